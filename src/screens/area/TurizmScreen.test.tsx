/*
 * Draws the tourism type page on a business service filled from fixture packages. The interest
 * switch is checked against the stored interests as well as the screen, since the two must agree
 * after a change and after the page is reopened. Other tests cover the activity grid, the choice
 * of the best rated areas, the header picture, a change of type on an open page and unknown
 * identifiers. The harness has to be assigned before open is called, because open reads it at that
 * moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { images } from '@/images';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import type { Harness } from '@/test/businessHarness';
import { alan, faaliyet, turizm } from '@/test/storeFixtures';

import TurizmScreen from './TurizmScreen';
import { looseScreenRoute } from '@/test/screenRoute';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;

afterEach(() => jest.restoreAllMocks());

/**
 * The loose route accepts identifiers of the wrong type, which the not-found cases need. The
 * returned view lets a test unmount the page or draw it again.
 */
const open = (turizmId: unknown) =>
  renderWithBusiness(h.business, <TurizmScreen route={looseScreenRoute('turizm', { turizmId })} />);
// The Android switch's host view is not an accessibility element to the test renderer, so the
// switch is found by its component; its label is checked on its own.
const interestSwitch = () => {
  // Looked up again at each call, so the props read after an event are those of the latest
  // drawing. The query throws unless there is exactly one Switch.
  const found = screen.UNSAFE_getByType(Switch);
  expect(found.props.accessibilityLabel).toBe('İlgi Alanıma Ekle');
  return found;
};
const cardLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('Alan '));

describe('TurizmScreen', () => {
  describe('the interest switch', () => {
    // A new harness per test keeps an interest stored by one test from turning the switch on in
    // the next.
    beforeEach(async () => {
      h = await harnessWithPackages({
        Turizm: [turizm(2), turizm(3)],
        Alan: [alan(1, { Turizm: [3] }), alan(2, { Turizm: [2] }), alan(3, { Turizm: [3] })],
      });
    });

    it('stores the type among the interests, is on again next time, and removes it', () => {
      const first = open(2);
      expect(interestSwitch().props.value).toBe(false);
      // The event carries true, but the assertions after it look at the redrawn switch and the
      // stored interest, not at the event.
      fireEvent(interestSwitch(), 'valueChange', true);
      expect(interestSwitch().props.value).toBe(true);
      expect(h.business.GetirTurizmIlgiAlani(2)).toBe(true);
      // The areas home computes its discovery list from the interests.
      expect(h.business.ListeleKorunanAlanIlgiAlani().map((a) => a.Id)).toEqual([2]);
      // Closing the page discards its component state, so the second opening can show the switch
      // on only by reading the stored interest.
      first.unmount();

      open(2);
      expect(interestSwitch().props.value).toBe(true);
      fireEvent(interestSwitch(), 'valueChange', false);
      expect(interestSwitch().props.value).toBe(false);
      expect(h.business.GetirTurizmIlgiAlani(2)).toBe(false);
    });

    it('shows the stored membership, whatever value the change carried', () => {
      open(3);
      // A late event from a double tap says "off" while the switch is off: the type is still
      // toggled, and the switch shows that it is now stored.
      fireEvent(interestSwitch(), 'valueChange', false);
      expect(h.business.GetirTurizmIlgiAlani(3)).toBe(true);
      expect(interestSwitch().props.value).toBe(true);
    });
  });

  describe('sections', () => {
    it.each([
      ['no activity: no grid', 0, 0],
      ['one activity: no grid', 1, 0],
      ['two activities: a grid of two', 2, 2],
    ])('%s', async (_case, count, icons) => {
      // The slice gives the type the first 0, 1 or 2 of these activities. With one, the page's
      // test for more than one fails and not even "Dalış" is drawn.
      const faaliyetler = [faaliyet(41, { Ad: 'Dalış' }), faaliyet(42, { Ad: 'Sörf' })];
      h = await harnessWithPackages({
        Turizm: [turizm(4, { Faaliyetler: faaliyetler.slice(0, count) })],
      });
      open(4);
      const cells = ['Dalış', 'Sörf'].filter(
        (ad) => screen.queryByRole('button', { name: ad }) !== null,
      );
      expect(cells).toHaveLength(icons);
      expect(screen.getByRole('header', { name: 'Turizm 4' })).toBeOnTheScreen();
    });

    it('lists the 15 best rated of the areas that offer the type, highest first', async () => {
      // Since 7 leaves 1 when divided by 6, the ratings run 0 to 5 and repeat. Twenty areas give
      // four rated 0, four rated 1 and three of each rating from 2 to 5.
      const alanlar = Array.from({ length: 20 }, (_, i) =>
        alan(i + 1, { Turizm: [2], Puan: (i * 7) % 6 }),
      );
      h = await harnessWithPackages({
        Turizm: [turizm(2)],
        Alan: [...alanlar, alan(30, { Turizm: [1] })],
      });
      open(2);
      const shown = cardLabels();
      expect(shown).toHaveLength(15);
      // The comma ends the name in the label. Without it "Alan 1" would also match the card of
      // "Alan 12" and return the wrong rating.
      const puan = (label: string) => alanlar.find((a) => label.startsWith(`${a.Ad},`))?.Puan;
      const ratings = shown.map(puan);
      // Sorting works in place, so a copy is sorted. Otherwise the list would be compared with
      // itself and the test could not fail.
      expect(ratings).toEqual([...ratings].sort((a, b) => (b ?? 0) - (a ?? 0)));
      // The lowest rating shown must not be below the highest one left out. Here the twelve areas
      // rated 2 to 5 fill the list first and three of the four rated 1 complete the 15. The fourth
      // stays out with the same rating, so the comparison has to allow equality.
      expect(Math.min(...(ratings as number[]))).toBeGreaterThanOrEqual(
        Math.max(
          ...alanlar
            .filter((a) => !shown.some((label) => label.startsWith(`${a.Ad},`)))
            .map((a) => a.Puan),
        ),
      );
    });

    // Type 2 has a picture among the app's images and type 99 has none, which takes the page
    // through both sides of its null check.
    it.each([
      ['a built-in picture, cropped', 2, images.turizm_tabiat, 'cover'],
      ['none: the camera, whole', 99, images.kamera, 'contain'],
    ])('header with %s', async (_case, id, source, resizeMode) => {
      h = await harnessWithPackages({ Turizm: [turizm(id)] });
      open(id);
      const picture = screen.getByTestId('baslik-resmi');
      expect(picture).toHaveProp('source', source);
      expect(picture).toHaveProp('resizeMode', resizeMode);
    });
  });

  it('follows a link to another type while the page is open', async () => {
    h = await harnessWithPackages({
      Turizm: [turizm(2), turizm(3)],
      Alan: [alan(1, { Turizm: [2] }), alan(2, { Turizm: [3] })],
    });
    // Puts type 3 among the interests beforehand, so the switch has to go from off to on when the
    // type changes. Had both types the same membership, a switch left at its old value would pass
    // unnoticed.
    h.business.GuncelleTurizmIlgiAlani(3);
    const view = open(2);
    expect(interestSwitch().props.value).toBe(false);
    // Drawing again in the same view keeps the page mounted and changes just its route, as a link
    // does while the page is open.
    view.rerender(<TurizmScreen route={{ name: 'turizm', params: { turizmId: 3 } }} />);
    expect(screen.getByRole('header', { name: 'Turizm 3' })).toBeOnTheScreen();
    expect(interestSwitch().props.value).toBe(true);
    expect(cardLabels()).toEqual(['Alan 2, Bolu, 3 / 5 yıldız']);
  });

  it.each([Number.NaN, 999, 'abc', undefined])(
    'an identifier %p that names no stored type opens the not-found page',
    async (turizmId) => {
      h = await harnessWithPackages({ Turizm: [turizm(2)] });
      open(turizmId);
      expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
      // The interest switch must be gone as well, as there is no type whose membership it could
      // change.
      expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
    },
  );
});
