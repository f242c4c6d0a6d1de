/*
 * Checks the ticket page by storing an appointment through the harness, rendering the page for its
 * id and reading back the image and the text lines. Storing comes first in each test, because the
 * page looks the appointment up once, while it mounts. The harness and the translation table are
 * made anew before each test, and `open` reads both at the moment it is called, so a test can swap
 * `ceviri` before opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { Randevu } from '@/models';
import { setUpHarness, type Harness } from '@/test/businessHarness';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import RandevuDetayScreen from './RandevuDetayScreen';

let ceviri = ceviriTablosu();
// The translation test below leaves an English table in `ceviri`; without this reset the tests
// after it would run with that one.
beforeEach(() => {
  ceviri = ceviriTablosu();
});

let h: Harness;

/**
 * Months count from 0 in `Date`, so `new Date(2024, 8, 3)` is 3 September.
 */
const randevu = (over: Partial<Randevu> = {}): Randevu => ({
  UniqueId: 'u-1',
  KorunanAlanId: 4,
  KorunanAlanAd: 'Kuşcenneti Milli Parkı',
  Tarih: new Date(2024, 8, 3),
  Eposta: 'a@b.co',
  AdSoyad: 'Ali Veli',
  KimlikNo: '10000000146',
  Plaka: '',
  KisiSayisi: 3,
  CadirSayisi: 2,
  Karekod: '/9j/kod',
  ...over,
});

const open = (id = 'u-1') =>
  renderWithBusiness(
    h.business,
    <RandevuDetayScreen route={{ name: 'randevuDetay', params: { randevuUniqueId: id } }} />,
    { ceviri },
  );
/**
 * Collects the plain string children in the order drawn. An empty string passes the filter, which
 * is how the blank tents line can be checked by its position.
 */
const lines = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

beforeEach(async () => {
  h = await setUpHarness();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RandevuDetayScreen', () => {
  it('shows the stored QR code as a square of 60% of the window width, centred', () => {
    h.service.KaydetRandevu(randevu());
    open();
    const qr = screen.getByLabelText('Randevu karekodu');
    const width = Dimensions.get('window').width;
    expect(qr.props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/kod' });
    expect(StyleSheet.flatten(qr.props.style)).toMatchObject({
      width: width * 0.6,
      height: width * 0.6,
      alignSelf: 'center',
    });
  });

  it('shows the area, the day, the persons and the tents', () => {
    h.service.KaydetRandevu(randevu());
    open();
    expect(lines()).toEqual([
      'Kuşcenneti Milli Parkı',
      '3 Eylül 2024',
      '3 Kişi',
      '2 Çadır',
      'Kapat',
    ]);
  });

  it('shows the plate of a visit by vehicle, no person count, and an empty line without tents', () => {
    h.service.KaydetRandevu(randevu({ Plaka: '10 AB 123', KisiSayisi: 0, CadirSayisi: 0 }));
    open();
    expect(lines()).toEqual(['Kuşcenneti Milli Parkı', '3 Eylül 2024', '10 AB 123', '', 'Kapat']);
    expect(screen.queryByText(/Kişi/)).toBeNull();
  });

  it.each([
    [1, 1, ['1 Person', '1 Tent']],
    [3, 2, ['3 Persons', '2 Tents']],
  ])('translates %s persons and %s tents in the form of the count', (kisi, cadirlar, shown) => {
    // The `#one` entries hold the form for a count of one: 1 gives "1 Person", while 3 takes the
    // plain key and gives "3 Persons".
    ceviri = ceviriTablosu(
      [
        { Anahtar: '{0} Kişi', Deger: '{0} Persons' },
        { Anahtar: '{0} Kişi#one', Deger: '{0} Person' },
        { Anahtar: '{0} Çadır', Deger: '{0} Tents' },
        { Anahtar: '{0} Çadır#one', Deger: '{0} Tent' },
        { Anahtar: 'Eylül', Deger: 'September' },
      ],
      'en',
    );
    h.service.KaydetRandevu(randevu({ KisiSayisi: kisi, CadirSayisi: cadirlar }));
    open();
    // English writes the month before the day.
    expect(lines().slice(1, 4)).toEqual(['September 3, 2024', ...shown]);
  });

  it('closes with its close button', () => {
    const routes: string[] = [];
    h.services.navigation.onNavigate((route) => routes.push(route));
    h.service.KaydetRandevu(randevu());
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(routes).toEqual(['goBack']);
  });
});
