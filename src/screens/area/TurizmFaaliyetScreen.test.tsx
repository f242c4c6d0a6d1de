/*
 * Draws the activity page on a business service filled from fixture packages and reads the result
 * from the screen. The tests follow an open page from one activity to another, with the delayed
 * scroll to the top, and cover the gallery, the notice for a blank description and identifiers
 * that lead nowhere. The shared harness is built inside each test and must be ready before the
 * page is drawn. Fake timers are switched on after that awaited setup, so the setup itself runs on
 * real time.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Harness } from '@/test/businessHarness';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { alan, faaliyet, turizm } from '@/test/storeFixtures';

import TurizmFaaliyetScreen from './TurizmFaaliyetScreen';
import { looseScreenRoute } from '@/test/screenRoute';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;

// The gallery's video pages use the native web view, which has no module under Jest.

const page = (faaliyetId: unknown) => (
  <TurizmFaaliyetScreen route={looseScreenRoute('turizmFaaliyet', { faaliyetId })} />
);
/**
 * Tells area cards from other buttons, such as the share button, by the fixture names, which start
 * with "Alan " and a number. Buttons on the page need an accessibility label here, because
 * startsWith is called without a check.
 */
const cardLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('Alan '));

// The scroll spy sits on the ScrollView prototype and the fake clock is global, so both would leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TurizmFaaliyetScreen', () => {
  it('reads the new activity when the open page gets another one, then scrolls up after 1 ms', async () => {
    h = await harnessWithPackages({
      Turizm: [turizm(1, { Faaliyetler: [faaliyet(11), faaliyet(12)] })],
      Alan: [alan(1, { Faaliyet: [11] }), alan(2, { Faaliyet: [12], Puan: 5 }), alan(3)],
    });
    // The page creates its own ScrollView, so the test has no instance to spy on and watches the
    // prototype instead.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    jest.useFakeTimers();

    const view = renderWithBusiness(h.business, page(11));
    expect(screen.getByRole('header', { name: 'Faaliyet 11' })).toBeOnTheScreen();
    expect(cardLabels()).toEqual(['Alan 1, Bolu, 3 / 5 yıldız']);
    // On the first drawing the remembered id already equals the route's id, so no timer is set and
    // running all of them scrolls nothing.
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();

    view.rerender(page(12));
    expect(screen.getByRole('header', { name: 'Faaliyet 12' })).toBeOnTheScreen();
    expect(screen.queryByText('Faaliyet 11')).toBeNull();
    expect(cardLabels()).toEqual(['Alan 2, Bolu, 5 / 5 yıldız']);
    expect(scrollTo).not.toHaveBeenCalled();
    // Matches YUKARI_KAYDIRMA_GECIKMESI: the new content is on screen at once, while the scroll
    // waits for this one millisecond.
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });

    // Drawn again with the same activity: no scroll.
    view.rerender(page(12));
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('drops the scroll of a page closed within the deferral', async () => {
    h = await harnessWithPackages({ Turizm: [turizm(1)] });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    jest.useFakeTimers();
    const view = renderWithBusiness(h.business, page(11));
    view.rerender(page(12));
    // Unmounting runs the effect's cleanup, which clears the timer set by the change from 11 to 12
    // before it can fire.
    view.unmount();
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['photos: a gallery', { Fotograflar: ['p1'] }, true],
    ['a video: a gallery', { Fotograflar: [], Videolar: ['https://v.example/1'] }, true],
    ['no media: no gallery at all', { Fotograflar: [], Videolar: [] }, false],
  ])('an activity with %s', async (_case, media, gallery) => {
    h = await harnessWithPackages({ Turizm: [turizm(1, { Faaliyetler: [faaliyet(11, media)] })] });
    renderWithBusiness(h.business, page(11));
    // Comparing with null turns the lookup into a boolean, so one assertion covers both the
    // present and the absent gallery.
    expect(screen.queryByTestId('galeri') !== null).toBe(gallery);
    expect(screen.getByRole('button', { name: 'Paylaş' })).toBeOnTheScreen();
  });

  it('shows the translated notice for a blank description', async () => {
    h = await harnessWithPackages({
      Turizm: [turizm(1, { Faaliyetler: [faaliyet(11, { Aciklama: ' ' })] })],
    });
    renderWithBusiness(h.business, page(11));
    expect(screen.getByText('Açıklama bulunamadı!')).toBeOnTheScreen();
  });

  // The last case is text, not a number: '11' ends on the not-found page just as NaN and the
  // unknown 404 do.
  it.each([Number.NaN, 404, '11'])(
    'an identifier %p that names no stored activity opens the not-found page',
    async (faaliyetId) => {
      h = await harnessWithPackages({ Turizm: [turizm(1)] });
      renderWithBusiness(h.business, page(faaliyetId));
      expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
    },
  );
});
