/*
 * Checks the appointment list against a clock set to 10 July 2024, half an hour before midnight.
 * Appointments are stored before the page is rendered, because it reads its list once on mounting,
 * whereas the state shown in a row is worked out again on a redraw. Presses are checked through
 * the recorded navigation, and the request for lasting storage through a spy on the business
 * service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Randevu } from '@/models';
import { setUpHarness, type Harness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import RandevularScreen from './RandevularScreen';

let h: Harness;
let routes: [string, object | undefined][];

/**
 * Area name and QR code are derived from the id, so rows can be told apart: "ileri" gives "Alan
 * ileri" and "qr-ileri".
 */
const randevu = (UniqueId: string, Tarih: Date, over: Partial<Randevu> = {}): Randevu => ({
  UniqueId,
  KorunanAlanId: 1,
  KorunanAlanAd: `Alan ${UniqueId}`,
  Tarih,
  Eposta: 'a@b.co',
  AdSoyad: 'Ali Veli',
  KimlikNo: '10000000146',
  Plaka: '',
  KisiSayisi: 2,
  CadirSayisi: 0,
  Karekod: `qr-${UniqueId}`,
  ...over,
});

beforeEach(async () => {
  h = await setUpHarness();
  // Month 6 is July. The late hour shows that a visit stored for 00:00 on the 10th still counts as
  // valid for the rest of that day.
  h.clock.set(new Date(2024, 6, 10, 23, 30).getTime());
  routes = [];
  h.services.navigation.onNavigate((route, params) => routes.push([route, params]));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Throws when there is no button at all, so the test of the empty list uses `queryAllByRole`
 * instead.
 */
const rows = () => screen.getAllByRole('button');

describe('RandevularScreen', () => {
  it('lists the latest visit day first, each with its day, state and QR code', () => {
    // Stored as past, future, today, so neither the order of storing nor its reverse could pass
    // for the expected one.
    h.service.KaydetRandevu(randevu('gecmis', new Date(2024, 6, 1)));
    h.service.KaydetRandevu(randevu('ileri', new Date(2024, 7, 5)));
    h.service.KaydetRandevu(randevu('bugun', new Date(2024, 6, 10)));
    renderWithBusiness(h.business, <RandevularScreen />);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Alan ileri, 5 Ağustos 2024, İleri Tarihli Bilet',
      'Alan bugun, 10 Temmuz 2024, Geçerli Bilet',
      'Alan gecmis, 1 Temmuz 2024, Tarihi Geçmiş Bilet',
    ]);
    const first = within(rows()[0]!);
    expect(first.getByText('Alan ileri')).toBeTruthy();
    expect(first.getByText('İleri Tarihli Bilet')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props.source).toEqual({
      uri: 'data:image/jpeg;base64,qr-ileri',
    });
  });

  it('works the state out again when drawn after midnight', () => {
    h.service.KaydetRandevu(randevu('bugun', new Date(2024, 6, 10)));
    const view = renderWithBusiness(h.business, <RandevularScreen />);
    expect(screen.getByText('Geçerli Bilet')).toBeTruthy();
    // Moves the clock on by thirty minutes to 00:00 of the 11th. The page stays mounted and is
    // only redrawn.
    h.clock.set(new Date(2024, 6, 11, 0, 0).getTime());
    view.rerender(<RandevularScreen />);
    expect(screen.getByText('Tarihi Geçmiş Bilet')).toBeTruthy();
  });

  it('keeps the list it read: a booking made meanwhile shows the next time', () => {
    h.service.KaydetRandevu(randevu('a', new Date(2024, 6, 12)));
    const view = renderWithBusiness(h.business, <RandevularScreen />);
    h.service.KaydetRandevu(randevu('b', new Date(2024, 6, 13)));
    view.rerender(<RandevularScreen />);
    expect(rows()).toHaveLength(1);
    // Redrawing kept one row; only a new mount reads the store again and finds both.
    view.unmount();
    renderWithBusiness(h.business, <RandevularScreen />);
    expect(rows()).toHaveLength(2);
  });

  it('opens the ticket of the row pressed', () => {
    h.service.KaydetRandevu(randevu('a', new Date(2024, 6, 12)));
    h.service.KaydetRandevu(randevu('b', new Date(2024, 6, 13)));
    renderWithBusiness(h.business, <RandevularScreen />);
    // The comma ends the area name in the label, so the pattern fits this row alone.
    fireEvent.press(screen.getByRole('button', { name: /^Alan a,/ }));
    expect(routes).toEqual([['randevuDetay', { randevuUniqueId: 'a' }]]);
  });

  it('shows nothing without appointments, and asks nothing of the storage', () => {
    const ask = jest.spyOn(h.business, 'IsteKaliciDepolamaAsync');
    renderWithBusiness(h.business, <RandevularScreen />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', true],
    ['kalici', false],
    ['bilinmiyor', false],
  ] as const)('with tickets, the storage answering %s, says so: %p', async (durum, said) => {
    // The word "refused" is for the test title; the service's actual answer is "reddedildi". The
    // other two are passed on as they are.
    const answer = durum === 'refused' ? 'reddedildi' : durum;
    const ask = jest.spyOn(h.business, 'IsteKaliciDepolamaAsync').mockResolvedValue(answer);
    h.service.KaydetRandevu(randevu('a', new Date(2024, 6, 12)));
    renderWithBusiness(h.business, <RandevularScreen />);
    // Lets the page handle the resolved answer first. Without it, the cases that expect no message
    // would pass before any answer had arrived.
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText(/kalıcı depolamaya izin vermedi/)).toHaveLength(said ? 1 : 0);
  });
});
