/*
 * Covers the event list in two parts: the helper that turns a start and an end into date lines,
 * and the component that draws the rows. The helper needs just a translation table; the component
 * also needs the business harness, because a row finds its province by looking up the event's area
 * in the loaded packages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '@/images';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { SERVICE, type Harness } from '@/test/businessHarness';
import { alan, etkinlik } from '@/test/storeFixtures';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import { etkinlikTarihSatirlari } from './etkinlikListesi/etkinlikTarihSatirlari';
import EtkinlikListesiComponent from './EtkinlikListesiComponent';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

let h: Harness;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('etkinlikTarihSatirlari', () => {
  // Months count from 0, so 5 is June. Calendar days decide, not duration: 22:00 to 00:30 lasts
  // two and a half hours yet gives two lines, while 00:00 to 23:59 gives one. The last case fails
  // if only day and month are compared.
  it.each([
    [
      '10:00 to 18:00 on one day',
      new Date(2024, 5, 1, 10),
      new Date(2024, 5, 1, 18),
      ['1 Haziran 2024'],
    ],
    [
      'from 00:00 to 23:59 on one day',
      new Date(2024, 5, 1, 0),
      new Date(2024, 5, 1, 23, 59),
      ['1 Haziran 2024'],
    ],
    [
      'ending at 00:30 the next day',
      new Date(2024, 5, 1, 22),
      new Date(2024, 5, 2, 0, 30),
      ['1 Haziran 2024', '2 Haziran 2024'],
    ],
    [
      'across the year',
      new Date(2024, 11, 31, 20),
      new Date(2025, 0, 1, 2),
      ['31 Aralık 2024', '1 Ocak 2025'],
    ],
    [
      'on one day in different years',
      new Date(2024, 5, 1, 10),
      new Date(2025, 5, 1, 10),
      ['1 Haziran 2024', '1 Haziran 2025'],
    ],
  ])('%s', (_case, BaslangicTarihi, BitisTarihi, expected) => {
    expect(etkinlikTarihSatirlari(ceviri, { BaslangicTarihi, BitisTarihi })).toEqual(expected);
  });

  it('uses the translated month names', () => {
    ceviri = ceviriTablosu([{ Anahtar: 'Haziran', Deger: 'June' }]);
    const day = new Date(2024, 5, 3, 9);
    expect(etkinlikTarihSatirlari(ceviri, { BaslangicTarihi: day, BitisTarihi: day })).toEqual([
      '3 June 2024',
    ]);
  });
});

describe('EtkinlikListesiComponent', () => {
  beforeEach(async () => {
    // Area 2 gives the first event below its province, Muğla; the second event names no area and
    // gets Bolu from the fixture's default.
    h = await harnessWithPackages({ Alan: [alan(1, { Il: 'Bolu' }), alan(2, { Il: 'Muğla' })] });
  });

  it('shows title, province and dates, and opens the event from its row', () => {
    const navigate = jest.spyOn(h.device, 'NavigateTo');
    renderWithBusiness(
      h.business,
      <EtkinlikListesiComponent
        liste={[
          etkinlik(4, { Baslik: 'Kuş Gözlemi', KorunanAlanId: 2, Fotograflar: ['e4'] }),
          etkinlik(5, {
            Baslik: 'Gece Yürüyüşü',
            BaslangicTarihi: new Date(2024, 5, 1, 22),
            BitisTarihi: new Date(2024, 5, 2, 0, 30),
          }),
        ]}
      />,
      { ceviri },
    );
    expect(screen.getByText('Muğla')).toBeOnTheScreen();
    expect(screen.getByText('Bolu')).toBeOnTheScreen();
    // One match is the only date line of event 4, the other the first line of event 5, which ends
    // a day later.
    expect(screen.getAllByText('1 Haziran 2024')).toHaveLength(2);
    expect(screen.getByText('2 Haziran 2024')).toBeOnTheScreen();
    // Two rows give two separators, so the last row has one as well.
    expect(screen.getAllByTestId('etkinlik-ayirac')).toHaveLength(2);
    // A screen reader hears what the row shows: title, province and dates.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Kuş Gözlemi, Muğla, 1 Haziran 2024',
      'Gece Yürüyüşü, Bolu, 1 Haziran 2024 – 2 Haziran 2024',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Kuş Gözlemi, Muğla, 1 Haziran 2024' }));
    expect(navigate).toHaveBeenCalledWith('etkinlikDetay', { etkinlikId: 4 });
    const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    // The photo id e4 becomes a file address under the service's fotograf path.
    expect(sources).toContainEqual({ uri: `${SERVICE}/fotograf/e4.jpg` });
  });

  it('shows the camera for an event without photos, and an empty province for an unknown area', () => {
    // Area 99 is not among the loaded ones, so the province is empty, and the empty photo list
    // leads to the camera image.
    renderWithBusiness(
      h.business,
      <EtkinlikListesiComponent liste={[etkinlik(6, { KorunanAlanId: 99, Fotograflar: [] })]} />,
      { ceviri },
    );
    expect(screen.UNSAFE_getByProps({ source: images.kamera })).toBeTruthy();
    expect(screen.getByTestId('etkinlik-il')).toHaveTextContent('');
    // The empty province must be left out of the label: joining it blindly would give a title, two
    // commas in a row and then the date.
    expect(screen.getByRole('button').props.accessibilityLabel).not.toMatch(/, ,|^, /);
  });

  it('draws nothing for an empty list, not even a separator', () => {
    renderWithBusiness(h.business, <EtkinlikListesiComponent liste={[]} />, { ceviri });
    expect(screen.queryAllByTestId('etkinlik-ayirac')).toHaveLength(0);
  });
});
