/*
 * Draws the details tab on its own with a hand-built detail, then checks its texts and where its
 * buttons and links lead. Each test first awaits setUp, which fills the store and puts listeners
 * on navigation and on Linking, and then calls draw, which fixes the clock and renders under that
 * harness. The harness and both listeners are shared variables, made anew by each setUp.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { Utility } from '@/foundation/Utility';
import { bosDetay } from '@/hooks/bosDetay';
import type { KorunanAlanDetay } from '@/models';
import type { Harness, HarnessOptions } from '@/test/businessHarness';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { alan, anket, turizm } from '@/test/storeFixtures';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import DetaylarPartial from './DetaylarPartial';

let h: Harness;

const KAPANIS =
  'Korunan alanın kapanmasına 2 saatten az süre kaldı. Ziyaret etmeyi düşünüyorsanız bunu göz önünde bulundurunuz.';

/**
 * The texts and numbers reappear in the expectations: identifier 7 and the name in the routes, the
 * coordinates in the call for directions, activities 11 and 21 in the grid.
 */
const ALAN = alan(7, {
  Ad: 'Yedigöller',
  Il: 'Bolu',
  Faaliyet: [11, 21],
  Enlem: 40.94,
  Boylam: 31.74,
});

let navigate: jest.Mock;
let openURL: jest.SpyInstance;

async function setUp(
  anketler = [anket(5, { IlId: 14, TarihBitis: new Date(2030, 0, 1) })],
  options: HarnessOptions = {},
) {
  h = await harnessWithPackages(
    { Turizm: [turizm(1), turizm(2)], Alan: [ALAN] },
    { Anket: anketler },
    options,
  );
  navigate = jest.fn();
  // Listening at the navigation service shows the route and its parameters without a navigator
  // being drawn.
  h.services.navigation.onNavigate(navigate);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the tab with the device clock at the given local time. */
function draw(detay: KorunanAlanDetay, at = new Date(2024, 4, 1, 10, 0)) {
  // The clock is set before rendering, since the first drawing already compares it with the
  // closing time. Months count from zero, so the default is 1 May 2024, 10:00.
  jest.useFakeTimers({ now: at });
  renderWithBusiness(h.business, <DetaylarPartial alan={ALAN} alanDetay={detay} />);
}

/**
 * Turns each alert box into the list of its non-empty texts, title first, so one comparison covers
 * the number of boxes, their order, kind and message.
 */
const notices = () =>
  screen.queryAllByTestId('alert-box').map((box) =>
    within(box)
      .queryAllByText(/.+/)
      .map((t) => t.props.children as string),
  );

describe('DetaylarPartial', () => {
  it('shows each notice as information for type 1 and as a warning otherwise', async () => {
    await setUp();
    draw({
      Uyarilar: [
        { Tip: 1, Aciklama: 'Rehberli yürüyüş' },
        { Tip: 2, Aciklama: 'Ateş yakmak yasak' },
        { Tip: 0, Aciklama: 'Yol çalışması' },
        { Tip: 3, Aciklama: 'Zincir gerekli' },
      ],
    });
    // Types 0, 2 and 3 all end as a warning, so a type without a meaning of its own is shown as
    // the stronger kind. The order of the detail is kept.
    expect(notices()).toEqual([
      ['Bilgi', 'Rehberli yürüyüş'],
      ['Uyarı', 'Ateş yakmak yasak'],
      ['Uyarı', 'Yol çalışması'],
      ['Uyarı', 'Zincir gerekli'],
    ]);
  });

  // At 16:00 there are 90 minutes left, so the warning shows. At 15:30 there are exactly 120,
  // which is not less than two hours, so it does not.
  it.each([
    [new Date(2024, 4, 1, 16, 0), true],
    [new Date(2024, 4, 1, 15, 30), false],
  ])('closing at 17:30, clock %p: closing warning %p', async (at, shown) => {
    await setUp();
    draw({ GirisSaati: '08:00', CikisSaati: '17:30' }, at);
    expect(screen.getByText('08:00-17:30')).toBeTruthy();
    expect(screen.queryByText(KAPANIS) !== null).toBe(shown);
  });

  it('live counting at 90% of visitors: the warning with %90 and both "Dolu" lines', async () => {
    await setUp();
    // 30 vehicles count as 90 visitors, three to each, which is 90% of the 100 allowed. The
    // vehicles themselves stand at 30%, so the warning follows the visitors.
    draw({ AracSayimi: 1, AracSayisi: 30, KapasiteArac: 100, KapasiteZiyaretci: 100 });
    expect(notices()).toEqual([['Uyarı', 'Alanın anlık doluluğu %90 oranındadır!']]);
    expect(screen.getByText('100 Kişi')).toBeTruthy();
    expect(screen.getByText('* 90 Dolu')).toBeTruthy();
    expect(screen.getByText('100 Araç')).toBeTruthy();
    expect(screen.getByText('* 30 Dolu')).toBeTruthy();
  });

  it.each([
    ['counts vehicles', 1, true],
    ['does not count vehicles', 0, false],
  ])(
    'a stored copy shown without the service, of an area that %s: its date, no count',
    async (_name, AracSayimi, countLine) => {
      await setUp();
      draw({
        AracSayimi,
        KapasiteArac: 100,
        KapasiteZiyaretci: 100,
        SonGuncelleme: new Date(2024, 3, 29, 9, 5),
        CevrimdisiKopya: true,
      });
      // Month 3 is April, and day, month, hour and minute are padded to two digits.
      expect(screen.getByText('Son güncelleme 29.04.2024 09:05')).toBeTruthy();
      expect(screen.queryByText(/Dolu/)).toBeNull();
      expect(screen.queryByText('* Anlık araç sayısı alınamadı') !== null).toBe(countLine);
    },
  );

  it('a fresh detail shows no date', async () => {
    await setUp();
    // The date of the last update is present but the copy is not marked as offline, and that mark
    // is what brings the date onto the page.
    draw({ AracSayimi: 1, AracSayisi: 30, SonGuncelleme: new Date(2024, 4, 1, 9, 5) });
    expect(screen.queryByText(/Son güncelleme/)).toBeNull();
    expect(screen.queryByText(/alınamadı/)).toBeNull();
  });

  it('counting off: no warning and no "Dolu" lines; capacities with thousands points', async () => {
    await setUp();
    // 95 vehicles would be close to the limit of 100 if they were counted; with AracSayimi at 0
    // the number is ignored.
    draw({ AracSayimi: 0, AracSayisi: 95, KapasiteArac: 100, KapasiteZiyaretci: 3450 });
    expect(notices()).toEqual([]);
    expect(screen.getByText('3.450 Kişi')).toBeTruthy();
    expect(screen.queryByText(/Dolu/)).toBeNull();
  });

  it('offers the survey that applies and the route; no appointment with the switch off', async () => {
    await setUp();
    // Replaced before the press, so "Rota" records its arguments and opens no map.
    const startNavigation = jest.spyOn(Utility, 'StartNavigation').mockImplementation(() => {});
    draw({ IlId: 14, KorunanAlanTipId: 2 });
    expect(h.business._randevuModuluAktifMi).toBe(false);
    expect(screen.queryByRole('button', { name: 'Randevu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Anket' }));
    expect(navigate.mock.calls).toEqual([['anket', { anketId: 5, korunanAlanId: 7 }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Rota' }));
    expect(startNavigation).toHaveBeenCalledWith(
      expect.any(CeviriService),
      'Yedigöller',
      40.94,
      31.74,
    );
  });

  it('with the appointment switch on, offers "Randevu", which opens the booking of this area', async () => {
    await setUp([], { randevuModuluAktifMi: true });
    // The same detail as in the test before, so the appearance of "Randevu" comes from the switch
    // and not from the area.
    draw({ IlId: 14, KorunanAlanTipId: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Randevu' }));
    expect(navigate.mock.calls).toEqual([
      ['randevuOlustur', { korunanAlanId: 7, korunanAlanAd: 'Yedigöller' }],
    ]);
  });

  it('without a survey for the area only "Rota" fills the action row', async () => {
    // The survey is still open but belongs to IlId 99, while the detail says 14.
    await setUp([anket(5, { IlId: 99, TarihBitis: new Date(2030, 0, 1) })]);
    draw({ IlId: 14 });
    expect(screen.queryByRole('button', { name: 'Anket' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Rota' })).toBeTruthy();
  });

  it('shows contact texts trimmed and dials or writes the stored text unchanged', async () => {
    await setUp();
    draw({
      IletisimAdres: '  Bolu Merkez  ',
      IletisimTelefon: ' 0 374 000 00 00 ',
      IletisimEposta: 'yedigoller@ornek.tr ',
    });
    expect(screen.getByText('Bolu Merkez')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '0 374 000 00 00' }));
    fireEvent.press(screen.getByRole('link', { name: 'yedigoller@ornek.tr' }));
    // Trimming is for display only: the addresses keep the stored spaces, even the one right after
    // "tel:".
    expect(openURL.mock.calls).toEqual([
      ['tel: 0 374 000 00 00 '],
      ['mailto:yedigoller@ornek.tr '],
    ]);
  });

  it('the empty detail: label, "-" hours and contacts, units only, no description, the activities', async () => {
    await setUp([]);
    draw(bosDetay());
    expect(screen.getByText('Yedigöller')).toBeTruthy();
    expect(notices()).toEqual([]);
    // Hours and the three contact rows.
    expect(screen.getAllByText('-')).toHaveLength(4);
    // With no capacity known the unit stands alone, without a zero or a dash before it.
    expect(screen.getByText('Kişi')).toBeTruthy();
    expect(screen.getByText('Araç')).toBeTruthy();
    expect(screen.getByText('Açıklama bulunamadı!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rota' })).toBeTruthy();
    // A row without data does nothing.
    for (const row of screen.getAllByRole('link')) fireEvent.press(row);
    expect(openURL).not.toHaveBeenCalled();
    // The area's stored activities, as a grid; a press opens the activity.
    fireEvent.press(screen.getByRole('button', { name: 'Faaliyet 21' }));
    expect(screen.getByRole('button', { name: 'Faaliyet 11' })).toBeTruthy();
    // The single entry also shows that pressing the empty contact rows led nowhere.
    expect(navigate.mock.calls).toEqual([['turizmFaaliyet', { faaliyetId: 21 }]]);
  });

  it('blank phone and e-mail rows do nothing when pressed', async () => {
    await setUp([]);
    // Spaces alone must count as no data, just like the empty text; otherwise a press would open
    // an address without a number.
    draw({ IletisimTelefon: '   ', IletisimEposta: '' });
    for (const row of screen.getAllByRole('link')) fireEvent.press(row);
    expect(openURL).not.toHaveBeenCalled();
  });
});
