/*
 * Drives the whole browse screen over a store filled with fixture packages: the nearby and
 * discovery lists, the search results, long result lists under scrolling, and the state with no
 * catalogue. Position requests are caught by a mock, so a test decides when, and whether, the
 * answer arrives. The store is filled on real timers first, and only then are fake ones put in
 * place. Cards are recognised by their accessibility names, which carry area, province and rating,
 * so one comparison covers both content and order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Utility } from '@/foundation/Utility';
import type { PositionCallback } from '@/foundation/device/location';
import { alan, faaliyet, paketSync, turizm } from '@/test/storeFixtures';

import { DIKEY_KART_ADIMI } from '@/components/AlanListesiDikeyComponent';

import AlanlarScreen from './AlanlarScreen';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;
/**
 * The callback from the latest position request; undefined until the screen asks. Calling it plays
 * the device's answer, with null for no position.
 */
let answerPosition: PositionCallback | undefined;

// Areas along the equator: the nearest to a point are easy to tell.
const AREAS = [
  alan(1, { Ad: 'Kaçkar Dağları', Il: 'Rize', Enlem: 0, Boylam: 30, Puan: 2, Turizm: [1] }),
  alan(2, { Ad: 'Yedigöller', Il: 'Bolu', Enlem: 0, Boylam: 10, Puan: 5, Turizm: [2] }),
  alan(3, { Ad: 'Karagöl', Il: 'Artvin', Enlem: 0, Boylam: 20, Puan: 4, Turizm: [2] }),
];

beforeEach(async () => {
  h = await harnessWithPackages({
    Alan: AREAS,
    Turizm: [
      turizm(1, {
        Ad: 'Kültür Turizmi',
        Faaliyetler: [faaliyet(11, { Ad: 'Kano' }), faaliyet(12, { Ad: 'Kar Yürüyüşü' })],
      }),
    ],
  });
  answerPosition = undefined;
  // The horizontal lists fill in more cards on timers; held back, they cannot update after a test.
  jest.useFakeTimers();
  // The request is only kept, not answered, so the screen stays in its waiting state until a test
  // calls `answerPosition`.
  jest.spyOn(Utility, 'GetPosition').mockImplementation((_ceviri, callback) => {
    answerPosition = callback;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Area cards are the buttons named after an area and its province.
const areaCards = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name.includes(', '));

/**
 * Gives the names in drawing order. `getAllByRole` throws when the list holds no button, so this
 * helper can't be used to prove a list empty.
 */
const cardNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

/**
 * A missing heading, or two of the same name, makes `getByRole` throw; null can only mean the
 * heading has no second ancestor.
 */
function section(heading: string) {
  return screen.getByRole('header', { name: heading }).parent?.parent ?? null;
}

describe('AlanlarScreen', () => {
  it('draws its first page without reading the whole catalogue; the nearby list does, once placed', () => {
    // With thousands of areas, reading them all is what the first drawing must not wait for.
    const wholeCatalogue = jest.spyOn(h.service, 'ListeleKorunanAlan');
    renderWithBusiness(h.business, <AlanlarScreen />);
    expect(cardNames('alanlar-kesfet')).toEqual([
      'Yedigöller, Bolu, 5 / 5 yıldız',
      'Karagöl, Artvin, 4 / 5 yıldız',
      'Kaçkar Dağları, Rize, 2 / 5 yıldız',
    ]);
    expect(wholeCatalogue).not.toHaveBeenCalled();
    act(() => answerPosition?.({ latitude: 0, longitude: 29 }));
    expect(wholeCatalogue).toHaveBeenCalledTimes(1);
  });

  it('shows the tourism tiles and the discovery list at once, the nearby areas once placed', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    expect(screen.getByRole('button', { name: 'Kültür Turizmi' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Yakındaki Alanlar' })).toBeOnTheScreen();
    // Best rated first.
    expect(cardNames('alanlar-gezinti').slice(1)).toEqual([
      'Yedigöller, Bolu, 5 / 5 yıldız',
      'Karagöl, Artvin, 4 / 5 yıldız',
      'Kaçkar Dağları, Rize, 2 / 5 yıldız',
    ]);
    // Longitude 29 is 1 degree from Kaçkar Dağları (30), 9 from Karagöl (20) and 19 from
    // Yedigöller (10). This is the reverse of the rating order, so the two lists can't be mistaken
    // for each other.
    act(() => answerPosition?.({ latitude: 0, longitude: 29 }));
    // Nearest first, then the discovery list again.
    expect(cardNames('alanlar-gezinti').slice(1, 4)).toEqual([
      'Kaçkar Dağları, Rize, 2 / 5 yıldız',
      'Karagöl, Artvin, 4 / 5 yıldız',
      'Yedigöller, Bolu, 5 / 5 yıldız',
    ]);
    expect(section('Keşfet')).not.toBeNull();
  });

  it('searches from the third character on, spaces counting, passing the text untrimmed', () => {
    const araAlan = jest.spyOn(h.business, 'AraKorunanAlan');
    const araFaaliyet = jest.spyOn(h.business, 'AraFaaliyet');
    renderWithBusiness(h.business, <AlanlarScreen />);
    const field = screen.getByPlaceholderText('Arama');

    fireEvent.changeText(field, 'ka');
    // Two characters already replace the browse page with the results view, but that view stays
    // empty and no search runs.
    expect(screen.queryByTestId('alanlar-gezinti')).toBeNull();
    expect(within(screen.getByTestId('alanlar-sonuclar')).queryAllByRole('button')).toHaveLength(0);
    expect(areaCards()).toEqual([]);
    expect(araAlan).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'kar');
    // `kar` matches the start of Karagöl and the end of Kaçkar, and among the activities Kar
    // Yürüyüşü.
    expect(araAlan).toHaveBeenLastCalledWith('kar');
    expect(araFaaliyet).toHaveBeenLastCalledWith('kar');
    expect(screen.getByRole('header', { name: 'Eşleşen Faaliyetler' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kar Yürüyüşü' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Eşleşen Alanlar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Karagöl, Artvin, 4 / 5 yıldız' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Kaçkar Dağları, Rize, 2 / 5 yıldız' }),
    ).toBeOnTheScreen();

    // Three characters with the space. Judged by its trimmed length of two it would not be
    // searched, and the last call would still be `kar`.
    fireEvent.changeText(field, ' ka');
    expect(araAlan).toHaveBeenLastCalledWith(' ka');
  });

  it('shows only the activities when no area matches, and says so when nothing does', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    const field = screen.getByPlaceholderText('Arama');
    fireEvent.changeText(field, 'kano');
    expect(screen.getByRole('header', { name: 'Eşleşen Faaliyetler' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Eşleşen Alanlar' })).toBeNull();
    expect(screen.queryByText('Sonuç bulunamadı')).toBeNull();
    fireEvent.changeText(field, 'zzz');
    expect(within(screen.getByTestId('alanlar-sonuclar')).queryAllByRole('header')).toHaveLength(0);
    expect(areaCards()).toEqual([]);
    const notice = screen.getByText('Sonuç bulunamadı');
    // The live region is two levels above the text; `polite` has a screen reader announce the
    // notice without cutting into current speech.
    expect(notice.parent?.parent?.props).toMatchObject({ accessibilityLiveRegion: 'polite' });
    // Too short to search: no notice either.
    fireEvent.changeText(field, 'zz');
    expect(screen.queryByText('Sonuç bulunamadı')).toBeNull();
  });

  it('finds an area typed without its Turkish letters', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    // Capital letters and the plain C both have to fold for this to match Kaçkar.
    fireEvent.changeText(screen.getByPlaceholderText('Arama'), 'KACKAR');
    expect(areaCards()).toEqual(['Kaçkar Dağları, Rize, 2 / 5 yıldız']);
  });

  it('says how old the catalogue is once it is older than a day', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    expect(screen.queryByText(/^Güncellendi/)).toBeNull();
    screen.unmount();
    // One millisecond past two full days, which still reads as 2 days. The screen is mounted anew
    // afterwards, so the age is worked out from the moved clock.
    h.clock.advance(2 * 24 * 60 * 60 * 1000 + 1);
    renderWithBusiness(h.business, <AlanlarScreen />);
    expect(screen.getByText('Güncellendi: 2 gün önce')).toBeOnTheScreen();
  });

  it('keeps the browse page for a text of spaces only', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    // Five spaces pass the three-character limit, so a blank text has to be told apart by more
    // than its length.
    fireEvent.changeText(screen.getByPlaceholderText('Arama'), '     ');
    expect(screen.getByTestId('alanlar-gezinti')).toBeOnTheScreen();
  });

  it('comes back to the same browse lists after the clear button, without reading them again', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    act(() => answerPosition?.({ latitude: 0, longitude: 9 }));
    const before = cardNames('alanlar-gezinti');
    // The spies are set after the lists are loaded, so just the reads caused by leaving and
    // re-entering the browse page would count.
    const cevre = jest.spyOn(h.business, 'ListeleKorunanAlanCevre');
    const ilgi = jest.spyOn(h.business, 'ListeleKorunanAlanIlgiAlani');
    fireEvent.changeText(screen.getByPlaceholderText('Arama'), 'yedi');
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(cardNames('alanlar-gezinti')).toEqual(before);
    expect(cevre).not.toHaveBeenCalled();
    expect(ilgi).not.toHaveBeenCalled();
  });

  it('without a position says so instead of listing areas, and asks again on request', () => {
    const cevre = jest.spyOn(h.business, 'ListeleKorunanAlanCevre');
    renderWithBusiness(h.business, <AlanlarScreen />);
    act(() => answerPosition?.(null));
    expect(
      screen.getByText('Konumunuz belirlenemedi. Yakındaki alanlar gösterilemiyor.'),
    ).toBeOnTheScreen();
    expect(cevre).not.toHaveBeenCalled();
    // The discovery list is still there.
    expect(cardNames('alanlar-kesfet')).toEqual([
      'Yedigöller, Bolu, 5 / 5 yıldız',
      'Karagöl, Artvin, 4 / 5 yıldız',
      'Kaçkar Dağları, Rize, 2 / 5 yıldız',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Konumu Tekrar Sor' }));
    // The first call came from the screen itself, the second from the button. The second has
    // replaced `answerPosition`, so the next answer goes to the new request.
    expect(Utility.GetPosition).toHaveBeenCalledTimes(2);
    act(() => answerPosition?.({ latitude: 0, longitude: 21 }));
    expect(screen.queryByText(/Konumunuz belirlenemedi/)).toBeNull();
    expect(cardNames('alanlar-yakindakiler')).toEqual([
      'Karagöl, Artvin, 4 / 5 yıldız',
      'Kaçkar Dağları, Rize, 2 / 5 yıldız',
      'Yedigöller, Bolu, 5 / 5 yıldız',
    ]);
  });

  it('drops a position that comes after the screen has closed', () => {
    const cevre = jest.spyOn(h.business, 'ListeleKorunanAlanCevre');
    const view = renderWithBusiness(h.business, <AlanlarScreen />);
    view.unmount();
    answerPosition?.({ latitude: 0, longitude: 9 });
    expect(cevre).not.toHaveBeenCalled();
  });
});

describe('AlanlarScreen with many matches', () => {
  // Runs after the outer setup, which has already filled a store and switched to fake timers; that
  // store is replaced by one with 45 areas.
  beforeEach(async () => {
    // The store is filled with real timers; the screen then runs on the held-back ones.
    jest.useRealTimers();
    h = await harnessWithPackages({
      Alan: Array.from({ length: 45 }, (_, i) => alan(100 + i, { Ad: `Orman ${i}`, Il: 'Bolu' })),
    });
    jest.useFakeTimers();
  });

  const page = () => screen.getByTestId('alanlar-sayfa');
  const height = 844;
  // The test renderer does no layout, so the height of the content is worked out from the fixed
  // card step and fed in through events.
  const contentHeight = 45 * DIKEY_KART_ADIMI;
  const scrollTo = (y: number) => {
    fireEvent(page(), 'contentSizeChange', 390, contentHeight);
    fireEvent.scroll(page(), {
      nativeEvent: {
        layoutMeasurement: { height, width: 390 },
        contentOffset: { y, x: 0 },
        contentSize: { height: contentHeight, width: 390 },
      },
    });
    // The list changes its drawn cards on timers. Only those already waiting are run, so timers
    // they set in turn can't keep this going.
    act(() => jest.runOnlyPendingTimers());
  };

  it('draws the matching areas as the visitor scrolls to them, not all at once', () => {
    renderWithBusiness(h.business, <AlanlarScreen />);
    fireEvent(page(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent.changeText(screen.getByPlaceholderText('Arama'), 'orman');
    act(() => jest.runOnlyPendingTimers());
    const first = areaCards();
    expect(first[0]).toBe('Orman 0, Bolu, 3 / 5 yıldız');
    expect(first.length).toBeLessThan(20);

    expect(first).not.toContain('Orman 20, Bolu, 3 / 5 yıldız');

    scrollTo(20 * DIKEY_KART_ADIMI);
    expect(areaCards()).toContain('Orman 20, Bolu, 3 / 5 yıldız');

    scrollTo(contentHeight - height);
    const atEnd = areaCards();
    expect(atEnd).toContain('Orman 44, Bolu, 3 / 5 yıldız');
    // Cards far above the visible part are let go again.
    expect(atEnd).not.toContain('Orman 20, Bolu, 3 / 5 yıldız');
    expect(atEnd.length).toBeLessThan(30);

    // A new search starts again from the top.
    fireEvent.changeText(screen.getByPlaceholderText('Arama'), 'orma');
    // Both texts match the same 45 areas, so the first card comes back because the scroll position
    // starts over, not because the matches changed.
    act(() => jest.runOnlyPendingTimers());
    expect(areaCards()[0]).toBe('Orman 0, Bolu, 3 / 5 yıldız');
  });
});

describe('AlanlarScreen without a catalogue', () => {
  it('says so and offers another try, which shows the areas once the download succeeds', async () => {
    // The outer setup left fake timers on, and nothing in this test moves them forward by hand, so
    // the real ones are put back for the awaited work.
    jest.useRealTimers();
    // Setup without a connection: the language is chosen, no package arrived.
    const offline = await harness();
    // Rejects on every call until it is replaced further down, so the first retry fails as well.
    offline.web.GetirPaketSyncAsync.mockRejectedValue(new Error('offline'));
    await offline.business.SecDil('tr');
    await settle();
    renderWithBusiness(offline.business, <AlanlarScreen />);
    expect(
      screen.getByText('Alan bilgileri henüz indirilemedi. İnternet bağlantınızı kontrol ediniz.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Keşfet' })).toBeNull();

    // Still offline: the notice stays, with its button.
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
    // Counts from the creation of the harness, so calls made before the screen was drawn are
    // included.
    expect(offline.web.GetirPaketSyncAsync).toHaveBeenCalledTimes(2);

    offline.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Alan: AREAS }));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // `findByRole` waits, since the retry has to download and store the package before the lists
    // can be drawn.
    expect(await screen.findByRole('header', { name: 'Keşfet' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Yedigöller, Bolu, 5 / 5 yıldız' }),
    ).toBeOnTheScreen();
  });
});
