/*
 * Checks the markers and route lines made from an area's activities, together with the parameters
 * a press on them hands over. Each test builds both lists through one helper with a fixed
 * catalogue, in which one activity has no icon and another is absent, and then compares plain
 * data. Nothing is rendered: icons are read from the props of the React elements, and presses are
 * made by calling the handlers.
 */
import type { ReactElement } from 'react';

import type { KorunanAlanFaaliyet } from '@/models';
import { faaliyet } from '@/test/storeFixtures';

import { haritaOgeleri, type AlanFaaliyetParametreleri } from './mapItems';
import { ceviriTablosu } from '@/test/ceviriTablosu';

// The texts of these helpers are Turkish here.
const ceviri = ceviriTablosu();

const ROTA = [
  { X: 27.1, Y: 37.6 },
  { X: 27.2, Y: 37.7 },
];

/**
 * The position follows from the identifier, so 1 stands at 38, 28 and 2 at 39, 29. Without
 * `Koordinatlar` in `over` the entry counts as an activity at a single place.
 */
const entry = (id: number, over: Partial<KorunanAlanFaaliyet> = {}): KorunanAlanFaaliyet => ({
  FaaliyetId: id,
  Ad: `Faaliyet ${id}`,
  Aciklama: `<p>${id}</p>`,
  Fotograflar: [`p${id}`],
  Videolar: [],
  Enlem: 37 + id,
  Boylam: 27 + id,
  ...over,
});

function build(faaliyetler: KorunanAlanFaaliyet[]) {
  const opened: AlanFaaliyetParametreleri[] = [];
  const ogeler = haritaOgeleri(ceviri, {
    faaliyetler,
    // 3 has no icon; 4 is not in the catalogue.
    tanimlar: [faaliyet(1), faaliyet(2), faaliyet(3, { Ikon: null })],
    ikonAdres: (id) => `ikon/${id}.png`,
    ac: (p) => opened.push(p),
  });
  return { ...ogeler, opened };
}

const iconOf = (icerik: unknown) => {
  const image = icerik as ReactElement<{ source: { uri: string }; style: object }> | undefined;
  return image ? { uri: image.props.source.uri, style: image.props.style } : undefined;
};

describe('area map items', () => {
  it('draws stored activities as markers: 40 without a route, 20 with one, standard without an icon', () => {
    const { Markerlar } = build([
      entry(1),
      entry(2, { Koordinatlar: ROTA }),
      entry(3),
      entry(4, { Koordinatlar: ROTA }),
    ]);
    // Activity 4 yields no marker although it has a route, because a marker needs a definition
    // from the catalogue.
    expect(
      Markerlar.map((m) => ({
        id: m.id,
        etiket: m.etiket,
        at: [m.enlem, m.boylam],
        icon: iconOf(m.icerik),
      })),
    ).toEqual([
      {
        id: 1,
        etiket: 'Faaliyet 1',
        at: [38, 28],
        icon: { uri: 'ikon/i1.png', style: { width: 40, height: 40 } },
      },
      {
        id: 2,
        etiket: 'Faaliyet 2',
        at: [39, 29],
        icon: { uri: 'ikon/i2.png', style: { width: 20, height: 20 } },
      },
      { id: 3, etiket: 'Faaliyet 3', at: [40, 30], icon: undefined },
    ]);
  });

  it('draws a line for every route, also of an activity the catalogue lacks', () => {
    const { Linelar } = build([
      entry(1),
      entry(2, { Koordinatlar: ROTA }),
      entry(4, { Koordinatlar: ROTA }),
    ]);
    expect(Linelar.map((l) => [l.id, l.etiket, l.koordinatlar])).toEqual([
      [2, 'Faaliyet 2', ROTA],
      [4, 'Faaliyet 4', ROTA],
    ]);
  });

  it('marker and line open the activity entry with the same parameters; a route gives an empty list', () => {
    const { Markerlar, Linelar, opened } = build([entry(1), entry(2, { Koordinatlar: ROTA })]);
    // `Markerlar[1]` and `Linelar[0]` both belong to activity 2, since activity 1 has no route and
    // so no line.
    Markerlar[1]?.onPress?.(Markerlar[1]);
    Linelar[0]?.onPress?.(Linelar[0]);
    Markerlar[0]?.onPress?.(Markerlar[0]);
    const withRoute = {
      FaaliyetId: 2,
      Ad: 'Faaliyet 2',
      Aciklama: '<p>2</p>',
      Fotograflar: ['p2'],
      Videolar: [],
      Koordinatlar: [],
    };
    expect(opened).toEqual([
      withRoute,
      withRoute,
      { FaaliyetId: 1, Ad: 'Faaliyet 1', Aciklama: '<p>1</p>', Fotograflar: ['p1'], Videolar: [] },
    ]);
    // `toEqual` treats a missing key and an undefined one alike, so the absence of the key needs
    // its own check.
    expect(opened[2]).not.toHaveProperty('Koordinatlar');
  });

  it('an area without activities gives no markers and no lines', () => {
    const { Markerlar, Linelar } = build([]);
    expect([Markerlar, Linelar]).toEqual([[], []]);
  });
});
