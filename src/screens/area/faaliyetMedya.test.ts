/*
 * Pins down what an area's activity entry shows when its own media or description is absent and
 * the activity's definition has to fill in. A shared definition with both photos and videos is set
 * against entries that differ in what they bring, so a result that mixed the two sources would
 * show up. The route check is tested beside them because it rests on a list being present, not on
 * its length.
 */
import type { KorunanAlanFaaliyet } from '@/models';
import { faaliyet } from '@/test/storeFixtures';

import { alanFaaliyetAciklamasi, alanFaaliyetMedyasi, hasRota } from './faaliyetMedya';

const tanim = faaliyet(7, {
  Aciklama: '<p>Tanım</p>',
  Fotograflar: ['t1', 't2'],
  Videolar: ['https://v.example/t'],
});

/**
 * Blank text and empty lists count as nothing of its own, so an unchanged entry falls back to the
 * definition for both media and description.
 */
const giris = (over: Partial<KorunanAlanFaaliyet> = {}): Partial<KorunanAlanFaaliyet> => ({
  FaaliyetId: 7,
  Ad: 'Yürüyüş',
  Aciklama: '',
  Fotograflar: [],
  Videolar: [],
  ...over,
});

describe('alanFaaliyetMedyasi', () => {
  it.each([
    ['own photos only: no videos of the definition', { Fotograflar: ['a1'] }, ['a1'], []],
    [
      'own videos only: no photos of the definition',
      { Videolar: ['https://v/a'] },
      [],
      ['https://v/a'],
    ],
    [
      'own photos and videos',
      { Fotograflar: ['a1'], Videolar: ['https://v/a'] },
      ['a1'],
      ['https://v/a'],
    ],
    ['none of its own: the definition', {}, ['t1', 't2'], ['https://v.example/t']],
    // Links and stored details can come without the lists.
    [
      'lists missing: the definition',
      { Fotograflar: undefined, Videolar: undefined },
      ['t1', 't2'],
      ['https://v.example/t'],
    ],
  ])('%s', (_case, over, fotograflar, videolar) => {
    expect(alanFaaliyetMedyasi(giris(over), tanim)).toEqual({ fotograflar, videolar });
  });

  it('shows nothing when neither the entry nor a definition has media', () => {
    expect(alanFaaliyetMedyasi(giris(), null)).toEqual({ fotograflar: [], videolar: [] });
  });
});

describe('alanFaaliyetAciklamasi', () => {
  it.each([
    ['its own text', '<p>Alan</p>', tanim, '<p>Alan</p>'],
    ['blank: the definition', ' \n\t', tanim, '<p>Tanım</p>'],
    ['missing: the definition', undefined, tanim, '<p>Tanım</p>'],
    ['blank without a definition: empty', '  ', null, ''],
  ])('%s', (_case, Aciklama, def, beklenen) => {
    expect(alanFaaliyetAciklamasi(giris({ Aciklama }), def)).toBe(beklenen);
  });
});

describe('hasRota', () => {
  // An empty list still means a route, since the map's parameters carry `[]` in place of the
  // points.
  it.each([
    [[], true],
    [[{ X: 30.1, Y: 40.2 }], true],
    [undefined, false],
    [null, false],
  ])('Koordinatlar %j: %s', (Koordinatlar, beklenen) => {
    expect(hasRota(giris({ Koordinatlar }))).toBe(beklenen);
  });
});
