/*
 * Draws the screen for one activity an area offers and checks what comes from the entry itself and
 * what falls back to the stored definition. Before each test a new harness stores a single
 * definition, id 1, with its own text, one photo and one video. A test then builds an entry, opens
 * the screen with it as route parameters and reads the drawn page. The definition's media and text
 * differ from the entry's, so a check can tell which source was used.
 */
import { screen } from '@testing-library/react-native';

import type { KorunanAlanFaaliyet } from '@/models';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { SERVICE, type Harness } from '@/test/businessHarness';
import { faaliyet, turizm } from '@/test/storeFixtures';

import AlanFaaliyetScreen from './AlanFaaliyetScreen';
import { looseScreenRoute } from '@/test/screenRoute';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;

/**
 * String queries match the whole text, so this copy has to equal the screen's message character by
 * character.
 */
const ROUTE_WARNING =
  'Bu rotaya başlamadan önce güzergah uzunluğunu, gidiş/dönüş sürelerini ve gün batımını dikkate alınız!';

/**
 * Points at stored definition 1 but brings no media and an empty text, so the fallbacks apply
 * unless a test overrides them.
 */
const entry = (over: Partial<KorunanAlanFaaliyet> = {}): Partial<KorunanAlanFaaliyet> => ({
  FaaliyetId: 1,
  Ad: 'Kanyon Yürüyüşü',
  Aciklama: '',
  Fotograflar: [],
  Videolar: [],
  Enlem: 37.2,
  Boylam: 31.2,
  ...over,
});
/**
 * Reads `h` when called, so it works only after `beforeEach` has filled it.
 */
const open = (params: Partial<KorunanAlanFaaliyet>) =>
  renderWithBusiness(
    h.business,
    <AlanFaaliyetScreen route={looseScreenRoute('alanFaaliyet', params)} />,
  );
const photoUris = () =>
  screen.queryAllByRole('image', { name: 'Fotoğraf' }).map((i) => i.props.source.uri as string);
/**
 * Takes the address from `source.uri`, or from a plain `uri` prop when there is no source.
 */
const videoUris = () =>
  screen
    .queryAllByTestId('native-webview')
    .map((v) => (v.props.source?.uri ?? v.props.uri) as string);

beforeEach(async () => {
  h = await harnessWithPackages({
    Turizm: [
      turizm(1, {
        Faaliyetler: [
          faaliyet(1, {
            Ad: 'Doğa Yürüyüşü',
            Aciklama: 'Tanımın metni',
            Fotograflar: ['t1'],
            Videolar: ['https://v.example/tanim'],
          }),
        ],
      }),
    ],
  });
});

afterEach(() => jest.restoreAllMocks());

describe('AlanFaaliyetScreen', () => {
  it('heads the page with the definition icon and the entry name, without share button', () => {
    open(entry());
    expect(screen.getByRole('header', { name: 'Kanyon Yürüyüşü' })).toBeOnTheScreen();
    // The entry has no icon of its own; the screen builds this address from the definition's
    // `Ikon`.
    expect(screen.getByTestId('baslik-resmi')).toHaveProp('source', {
      uri: `${SERVICE}/ikon/i1.png`,
    });
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull();
  });

  it.each([
    ['a route (an empty list of points) shows the route warning', [], true],
    ['no route shows no warning', undefined, false],
  ])('an entry with %s', (_case, Koordinatlar, warned) => {
    // An empty list still counts as a route: its presence decides, not its length.
    open(entry({ Koordinatlar }));
    expect(screen.queryByText(ROUTE_WARNING) !== null).toBe(warned);
    expect(screen.queryByText('Uyarı') !== null).toBe(warned);
  });

  it('shows only its own photos, without the videos of the definition', () => {
    open(entry({ Fotograflar: ['a1', 'a2'] }));
    expect(photoUris()).toHaveLength(2);
    expect(photoUris().some((uri) => uri.includes('t1'))).toBe(false);
    // The definition has a video, so an empty list proves that the two sets of media are not
    // mixed.
    expect(videoUris()).toEqual([]);
  });

  it('without media and text of its own shows those of the definition', () => {
    // Two blanks count as no text, so the definition's text is shown.
    open(entry({ Aciklama: '  ' }));
    expect(videoUris()).toEqual(['https://v.example/tanim']);
    expect(photoUris()).toHaveLength(1);
    expect(photoUris()[0]).toContain('t1');
    expect(screen.getByText('Tanımın metni')).toBeOnTheScreen();
  });

  it('prefers its own description', () => {
    open(entry({ Aciklama: '<p>Kanyonun içinden</p>' }));
    expect(screen.getByText('Kanyonun içinden')).toBeOnTheScreen();
    expect(screen.queryByText('Tanımın metni')).toBeNull();
  });

  it('with a definition no longer stored: its own name and media, an empty icon, the notice', () => {
    // No definition 77 is stored, so the lookup gives null: no icon source and no text to fall
    // back on.
    open(entry({ FaaliyetId: 77, Fotograflar: ['a1'] }));
    expect(screen.getByRole('header', { name: 'Kanyon Yürüyüşü' })).toBeOnTheScreen();
    expect(screen.getByTestId('baslik-resmi')).not.toHaveProp('source');
    expect(photoUris()).toHaveLength(1);
    expect(screen.getByText('Açıklama bulunamadı!')).toBeOnTheScreen();
  });

  it('without a name opens the not-found page', () => {
    // Bypasses `entry`, whose default name would hide the case.
    open({ FaaliyetId: 1 });
    expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
  });
});
