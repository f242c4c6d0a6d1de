/*
 * Drives the area page against two stored areas and a detail service whose answers the tests
 * release by hand. Each request is parked in a shared list, so a test can look at the loading
 * state, answer the areas in any order, or let a load fail. Scrolling is replaced by a spy, and as
 * the page scrolls only after a short deferral, the tests wait that out before reading the calls.
 * The second group stores a detail beforehand and holds back the live count instead, moving the
 * wait with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Alert, Dimensions, ScrollView } from 'react-native';

import type { KorunanAlanDetay } from '@/models';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { settle, type Harness } from '@/test/businessHarness';
import { alan } from '@/test/storeFixtures';

import AlanDetayScreen from './AlanDetayScreen';
import { looseScreenRoute } from '@/test/screenRoute';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;
let scrollTo: jest.SpyInstance;
/** Answers for the detail requests, per area, in the order they were asked. */
let pending: { id: number; answer: (d: KorunanAlanDetay) => void; fail: (e: Error) => void }[];

beforeEach(async () => {
  h = await harnessWithPackages({
    Alan: [alan(1, { Ad: 'Birinci Alan' }), alan(2, { Ad: 'İkinci Alan' })],
  });
  pending = [];
  // The promise's own resolve and reject are parked, so a load stays open until a test settles it.
  h.web.GetirKorunanAlanDetayAsync.mockImplementation(
    (_dil, id) =>
      new Promise((answer, fail) => {
        pending.push({ id, answer, fail });
      }),
  );
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // The first group waits with a real setTimeout, so fake timers must not outlive the test that
  // switched them on, even when it fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The identifier is unknown here so that tests can pass values a typed route would refuse, such as
 * undefined.
 */
const route = (korunanAlanId: unknown) => looseScreenRoute('alanDetay', { korunanAlanId });
const loading = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

async function answer(id: number, d: KorunanAlanDetay = { Aciklama: `Açıklama ${id}` }) {
  await act(async () => {
    // The request follows the check of the stored copy, a turn after the page asked.
    await settle();
    // Takes the first request for the area, and answered ones stay in the list: a second request
    // for the same area would not be reached from here. Without a request the line does nothing.
    pending.find((p) => p.id === id)?.answer(d);
    // Gives the page's own continuation time to run inside act, so the new content is drawn when
    // this returns.
    await settle();
  });
}

/** Lets the page's 1 ms deferral run. */
// The page scrolls this long after new content, so that the content is laid out first.
const SCROLL_DEFERRAL_MS = 1;
/**
 * Five milliseconds outlast the page's one. This needs real timers; under fake ones the promise
 * would wait until someone moved the clock.
 */
const afterDeferral = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('AlanDetayScreen', () => {
  it('shows the indicator while loading, then the details of the area', async () => {
    renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    expect(loading()).toBe(true);
    // The share button needs only the stored area, so it is there before the detail has come.
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeTruthy();
    await answer(1);
    expect(loading()).toBe(false);
    expect(screen.getByText('Birinci Alan')).toBeTruthy();
    expect(screen.getByText('Açıklama 1')).toBeTruthy();
    // The area's name heads its page; the tabs tell which one is open.
    expect(screen.getByRole('header', { name: 'Birinci Alan' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Detaylar', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Yorumlar', selected: false })).toBeOnTheScreen();
  });

  it('a failed load shows the empty detail without a message', async () => {
    renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    await act(async () => {
      // The request is parked only after the stored copy has been checked. Without this wait
      // pending[0] would be undefined and the failure would be skipped silently.
      await settle();
      pending[0]?.fail(new Error('offline'));
      await settle();
    });
    expect(screen.getByText('Açıklama bulunamadı!')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([[99], [NaN], [undefined]])(
    'identifier %p names no stored area: the not-found page',
    (id) => {
      renderWithBusiness(h.business, <AlanDetayScreen route={route(id)} />);
      expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeTruthy();
      // The page is refused from the stored areas alone, before anything is asked of the service.
      expect(h.web.GetirKorunanAlanDetayAsync).not.toHaveBeenCalled();
    },
  );

  it('a tab press scrolls after the deferral: the tab bar to the top, "Detaylar" to the very top', async () => {
    renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    await answer(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Yorumlar' }));
    expect(screen.getByPlaceholderText('E-posta')).toBeTruthy();
    // The tab has already changed, while the scroll still waits for the new content to be laid
    // out.
    expect(scrollTo).not.toHaveBeenCalled();
    await afterDeferral();
    // The ratio is written out here, so a change to the page's GALERI_ORANI makes this test fail.
    // A window 500 wide would give a scroll to 300.
    const galleryHeight = Dimensions.get('window').width * 0.6;
    expect(scrollTo.mock.calls).toEqual([[{ y: galleryHeight, animated: true }]]);
    fireEvent.press(screen.getByRole('tab', { name: 'Detaylar' }));
    await afterDeferral();
    expect(scrollTo.mock.calls[1]).toEqual([{ y: 0, animated: true }]);
    expect(screen.getByText('Açıklama 1')).toBeTruthy();
  });

  it('a new area drops the detail, loads again, keeps the tab and scrolls to the top', async () => {
    const { rerender } = renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    await answer(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Yorumlar' }));
    await afterDeferral();
    // Forgets the scroll of the tab press, so what is counted below belongs to the new area.
    // Clearing keeps the empty implementation.
    scrollTo.mockClear();
    rerender(<AlanDetayScreen route={route(2)} />);
    // The old detail must be gone in the same drawing, or the first area's content would stand
    // under the second one's name.
    expect(loading()).toBe(true);
    await answer(2, { Yorumlar: [{ Puan: 3, Yorum: 'İkinci alanın yorumu', Tarih: null }] });
    // The comment's text can be found only if the comments tab stayed open across the change of
    // area.
    expect(screen.getByText('İkinci alanın yorumu')).toBeTruthy();
    await afterDeferral();
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });

  it('back to the first area: the page scrolls to the top again', async () => {
    const { rerender } = renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    await answer(1);
    rerender(<AlanDetayScreen route={route(2)} />);
    await answer(2);
    await afterDeferral();
    scrollTo.mockClear();
    rerender(<AlanDetayScreen route={route(1)} />);
    // Today's copy is in the cache now: no second request, the same scroll.
    await act(settle);
    expect(screen.getByText('Açıklama 1')).toBeTruthy();
    await afterDeferral();
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });

  it('a load that answers after the page moved on is dropped', async () => {
    const { rerender } = renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    rerender(<AlanDetayScreen route={route(2)} />);
    // Answered in reverse order: the first area's late detail must not replace the one already on
    // the page.
    await answer(2);
    await answer(1);
    expect(screen.getByText('İkinci Alan')).toBeTruthy();
    expect(screen.getByText('Açıklama 2')).toBeTruthy();
    expect(screen.queryByText('Açıklama 1')).toBeNull();
  });

  it('a load that answers after the page closed schedules nothing', async () => {
    const { rerender, unmount } = renderWithBusiness(
      h.business,
      <AlanDetayScreen route={route(1)} />,
    );
    await answer(1);
    // Moved on to another area: its answer would scroll the page to the top, a moment later.
    rerender(<AlanDetayScreen route={route(2)} />);
    unmount();
    // Watched from after the unmount, so earlier timers are not counted. The filter by delay
    // leaves out timers that do not belong to the page's deferral.
    const timers = jest.spyOn(global, 'setTimeout');
    await answer(2);
    expect(timers.mock.calls.filter(([, ms]) => ms === SCROLL_DEFERRAL_MS)).toEqual([]);
    // Waiting past the deferral also catches a scroll whose timer was started before the spy was
    // in place.
    await afterDeferral();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe("with today's detail stored and its live count on its way", () => {
  /** At most this long the page waits for the count. */
  const WAIT_MS = 5000;
  // Set when the page asks for the count, so a test must let the page run that far before calling
  // it.
  let answerCount: (count: number) => void;

  beforeEach(() => {
    // Stored before the page is drawn, so the page opens with this detail. Its count of 3 differs
    // from the 40 the tests answer with, so the two cannot be mistaken for each other.
    h.service.KaydetKorunanAlanDetay(1, {
      Aciklama: 'Açıklama 1',
      AracSayimi: 1,
      AracSayisi: 3,
      KapasiteArac: 100,
      KapasiteZiyaretci: 300,
    });
    h.web.GetirKorunanAlanAracSayisiAsync.mockImplementation(
      () => new Promise((resolve) => (answerCount = resolve)),
    );
    // Switched on last, after the outer set-up has finished its asynchronous work with real
    // timers.
    jest.useFakeTimers();
  });

  const countWaiting = () => screen.queryAllByLabelText('Yükleniyor').length > 0;
  const UNAVAILABLE = '* Anlık araç sayısı alınamadı';

  it('shows the detail at once, then the count when it comes', async () => {
    renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    // Moving by zero lets pending promises and due timers run without using up any of the wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Açıklama 1')).toBeTruthy();
    // Yesterday's number is not shown while today's is on its way.
    expect(screen.queryByText(/Dolu$/)).toBeNull();
    expect(countWaiting()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => answerCount(40));
    expect(screen.getByText('* 40 Dolu')).toBeTruthy();
    // Visitors are reckoned as three to a vehicle: 40 vehicles give 120.
    expect(screen.getByText('* 120 Dolu')).toBeTruthy();
    expect(countWaiting()).toBe(false);
    expect(h.web.GetirKorunanAlanDetayAsync).not.toHaveBeenCalled();
  });

  it('says the count is unavailable once the wait is over', async () => {
    renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    // At 4999 ms the page must still be waiting; the single millisecond further down completes the
    // 5000.
    await act(() => jest.advanceTimersByTimeAsync(WAIT_MS - 1));
    expect(screen.getByText('Açıklama 1')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(countWaiting()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText('Açıklama 1')).toBeTruthy();
    expect(countWaiting()).toBe(false);
    // A count that comes after the wait changes nothing.
    await act(async () => answerCount(40));
    expect(screen.queryByText(/Dolu$/)).toBeNull();
  });

  it('drops a count that comes after the page moved on to another area', async () => {
    const { rerender } = renderWithBusiness(h.business, <AlanDetayScreen route={route(1)} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    rerender(<AlanDetayScreen route={route(2)} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => {
      // The second area has no stored detail, so unlike the first it does ask the service and has
      // to be answered.
      pending.find((p) => p.id === 2)?.answer({ Aciklama: 'Açıklama 2' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Açıklama 2')).toBeTruthy();
    await act(async () => answerCount(40));
    // Runs a full wait after the late count, so that a timeout left over from the first area would
    // show its message here too.
    await act(() => jest.advanceTimersByTimeAsync(WAIT_MS));
    expect(screen.getByText('Açıklama 2')).toBeTruthy();
    expect(screen.queryByText(/Dolu$|alınamadı/)).toBeNull();
  });
});
