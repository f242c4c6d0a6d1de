/*
 * Renders the event page over a business layer filled from fixture packages and checks what
 * reaches the screen, the share sheet and the navigation. The shared `h` is rebuilt before each
 * test, and `open` reads it at call time, so a test may replace it first. The last group does so
 * with a harness whose event package stays pending until the test settles it by hand. Its order is
 * fixed: prepare the harness, open the page, land the package, then let the pending work settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Share as NativeShare } from 'react-native';

import { images } from '@/images';
import type { PaketAsync } from '@/models';
import { WebServiceError } from '@/services/WebService';
import { harness, SERVICE, settle, type Harness } from '@/test/businessHarness';
import { alan, etkinlik, paketAsync, paketSync } from '@/test/storeFixtures';

import EtkinlikDetayScreen from './EtkinlikDetayScreen';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { looseScreenRoute } from '@/test/screenRoute';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;

/**
 * One sentence of 23 characters repeated 30 times gives 690, long enough for the description to be
 * cut short and offer its "Devamını görüntüle" button.
 */
const LONG = `<p>${'Göl kıyısında yürüyüş. '.repeat(30)}</p>`;

beforeEach(async () => {
  // Event 2 points at area 77, which the first package does not bring, so it stands for an event
  // without its area. Months in Date count from zero, so month 9 is October, shown as "Ekim".
  h = await harnessWithPackages(
    { Alan: [alan(3, { Ad: 'Yedigöller Milli Parkı', Il: 'Bolu', Puan: 4 })] },
    {
      Etkinlik: [
        etkinlik(1, {
          KorunanAlanId: 3,
          Baslik: 'Sonbahar Yürüyüşü',
          Aciklama: LONG,
          Akis: '',
          Fotograflar: ['e1', 'e2'],
          BaslangicTarihi: new Date(2024, 9, 12, 9, 0),
          BitisTarihi: new Date(2024, 9, 12, 17, 0),
        }),
        etkinlik(2, { KorunanAlanId: 77, Baslik: 'Kayıp Alan' }),
      ],
    },
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes unknown rather than a number, so that a malformed route parameter such as 'x' can be
 * passed through.
 */
const open = (etkinlikId: unknown) =>
  renderWithBusiness(
    h.business,
    <EtkinlikDetayScreen route={looseScreenRoute('etkinlikDetay', { etkinlikId })} />,
  );

describe('EtkinlikDetayScreen', () => {
  it('shows the label, both dates with their times, the description and the programme', () => {
    open(1);
    // The page hands the title to both the sheet and the area label, so more than one match is
    // allowed.
    expect(screen.getAllByText('Sonbahar Yürüyüşü').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Bolu').length).toBeGreaterThan(0);
    // The event starts and ends on the same day, so the same date stands once in each column,
    // while the two times differ and match once each.
    expect(screen.getAllByText('12 Ekim 2024')).toHaveLength(2);
    expect(screen.getByText('09:00')).toBeOnTheScreen();
    expect(screen.getByText('17:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Devamını görüntüle' })).toBeOnTheScreen();
    expect(screen.getByText('Akış bilgisi bulunamadı!')).toBeOnTheScreen();
    // The end column's clock is mirrored, the start column's is not.
    const clocks = screen
      .UNSAFE_getAllByType(Image)
      .filter((i) => i.props.source === images.detay_saat);
    expect(clocks).toHaveLength(2);
    // Each style is an array that may hold nested objects; as one string it can be searched for
    // the transform wherever that sits.
    const styles = clocks.map((c) => JSON.stringify(c.props.style));
    expect(styles.filter((s) => s.includes('scaleX'))).toHaveLength(1);
  });

  it('shows the photos in the gallery and shares the event', () => {
    const share = jest.spyOn(NativeShare, 'share').mockResolvedValue({ action: 'sharedAction' });
    open(1);
    // Images from the bundle may have no uri and give undefined here; arrayContaining ignores such
    // extras and the order.
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri);
    expect(uris).toEqual(
      expect.arrayContaining([`${SERVICE}/fotograf/e1.jpg`, `${SERVICE}/fotograf/e2.jpg`]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
    // Anchored at the end only: the path and the event's id must match, whatever base address
    // comes before them.
    expect(share.mock.calls[0]?.[0].url).toMatch(/\/etkinlik\/1$/);
  });

  it('opens the area from its card', () => {
    const navigate = jest.spyOn(h.device, 'NavigateTo');
    open(1);
    fireEvent.press(
      screen.getByRole('button', { name: /^Yedigöller Milli Parkı, Bolu, \d \/ 5 yıldız$/ }),
    );
    // The parameter is the area's id, 3, and not the id of the event being shown, 1.
    expect(navigate).toHaveBeenCalledWith('alanDetay', { korunanAlanId: 3 });
  });

  // Three different causes lead to the same sheet: no event 99, event 2 without area 77, and a
  // parameter that cannot be an id.
  it.each([
    ['an event that is not stored', 99],
    ['an event whose area is not stored', 2],
    ['a parameter that is not a number', 'x'],
  ])('shows the not-found sheet for %s', (_case, etkinlikId) => {
    open(etkinlikId);
    expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
  });

  it('shows another event when a link names it while the page is open', () => {
    const view = open(2);
    // Rerendering keeps the mounted page and changes only its parameter, so the lookup has to
    // follow the new id. The wait for 17:00 works as proof because only event 1 ends then.
    view.rerender(
      <EtkinlikDetayScreen route={{ name: 'etkinlikDetay', params: { etkinlikId: 1 } }} />,
    );
    expect(screen.getByText('17:00')).toBeOnTheScreen();
  });

  describe('opened by a link while the events are still on their way', () => {
    /** Set up with the areas stored and the background package held back. */
    async function withEventsComing(): Promise<(paket: PaketAsync | Error) => void> {
      // Replaces the harness made by beforeEach, whose events are already stored.
      h = await harness();
      h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Alan: [alan(3, { Il: 'Bolu' })] }));
      // The promise executor runs at once, while the mock is being set up, so this placeholder is
      // replaced by the real resolver before `land` is returned.
      let land: (paket: PaketAsync | Error) => void = () => undefined;
      h.web.GetirPaketAsync.mockReturnValueOnce(
        new Promise<PaketAsync>((resolve, reject) => {
          land = (paket) => (paket instanceof Error ? reject(paket) : resolve(paket));
        }),
      );
      // Both web answers must be in place before the language is chosen. This await finishes
      // although the event package is still pending, which leaves the areas stored and the events
      // missing.
      await h.business.SecDil('tr');
      return land;
    }

    it('waits for them, then shows the event', async () => {
      const land = await withEventsComing();
      open(5);
      // Waiting and not found are separate states: while the package is pending, the page must not
      // claim that the event is missing.
      expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
      expect(screen.queryByText('Aradığınız içerik bulunamadı.')).toBeNull();
      land(paketAsync({ Etkinlik: [etkinlik(5, { KorunanAlanId: 3, Baslik: 'Kuş Gözlemi' })] }));
      await settle();
      expect(screen.getAllByText('Kuş Gözlemi').length).toBeGreaterThan(0);
    });

    it.each([
      ['the package does not bring it', paketAsync({ Etkinlik: [] })],
      ['the package fails', new WebServiceError('offline', 'gone')],
    ])('shows the not-found sheet once %s', async (_case, paket) => {
      // An Error rejects the held promise and a package resolves it, so one body covers both
      // cases. Either way the wait has to end, or the page would show its loading sign forever.
      const land = await withEventsComing();
      open(5);
      land(paket);
      await settle();
      expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
    });
  });
});
