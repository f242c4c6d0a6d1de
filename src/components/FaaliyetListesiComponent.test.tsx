/*
 * Renders the activity grid with a real business harness and checks what a visitor sees: the
 * translated name, the icon's address and size, and the navigation on a press. The translation
 * table and the harness are rebuilt before each test, and spies are restored after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { harnessWithPackages } from '@/test/harnessWithPackages';
import { SERVICE, type Harness } from '@/test/businessHarness';
import { faaliyet } from '@/test/storeFixtures';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import FaaliyetListesiComponent from './FaaliyetListesiComponent';

let ceviri = ceviriTablosu();
// A test may replace the table with its own entries; this reset keeps them from reaching the next
// test.
beforeEach(() => {
  ceviri = ceviriTablosu();
});

let h: Harness;

beforeEach(async () => {
  h = await harnessWithPackages();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FaaliyetListesiComponent', () => {
  it('shows five cells to a row with the icon and the translated name, and opens the activity', () => {
    ceviri = ceviriTablosu([{ Anahtar: 'Kuş Gözlemi', Deger: 'Birdwatching' }]);
    const navigate = jest.spyOn(h.device, 'NavigateTo');
    renderWithBusiness(
      h.business,
      <FaaliyetListesiComponent
        liste={[
          faaliyet(3, { Ad: 'Kuş Gözlemi', Ikon: 'i3' }),
          ...[4, 5, 6, 7, 8].map((id) => faaliyet(id)),
        ]}
      />,
      { ceviri },
    );
    const cell = screen.getByRole('button', { name: 'Birdwatching' });
    expect(cell).toHaveStyle({ flexBasis: '20%' });
    expect(screen.getAllByRole('button')).toHaveLength(6);
    // Repeats the component's own formula: a window 500 wide gives cells of 100 and an icon side
    // of 66.
    const side = (Dimensions.get('window').width / 5) * 0.66;
    // The first image belongs to activity 3, because cells are drawn in list order.
    const icon = screen.UNSAFE_getAllByType(Image)[0];
    expect(icon?.props.source).toEqual({ uri: `${SERVICE}/ikon/i3.png` });
    expect(icon?.props.style).toMatchObject({ width: side, height: side });
    fireEvent.press(cell);
    expect(navigate).toHaveBeenCalledWith('turizmFaaliyet', { faaliyetId: 3 });
  });

  it('leaves the icon square empty for an activity without icon', () => {
    renderWithBusiness(
      h.business,
      <FaaliyetListesiComponent liste={[faaliyet(9, { Ikon: null })]} />,
      { ceviri },
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Faaliyet 9')).toBeOnTheScreen();
  });
});
