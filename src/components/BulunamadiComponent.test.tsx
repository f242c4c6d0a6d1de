import { fireEvent, render, screen } from '@testing-library/react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { withNavigateTo } from '@/test/renderWithBusiness';

import BulunamadiComponent from './BulunamadiComponent';

afterEach(() => {
  CeviriService._init([]);
  jest.restoreAllMocks();
});

describe('BulunamadiComponent', () => {
  it('says that the item was not found, translated, on a sheet that closes', () => {
    CeviriService._init([
      { Anahtar: 'Aradığınız içerik bulunamadı.', Deger: 'Not found.' },
      { Anahtar: 'Kapat', Deger: 'Close' },
    ]);
    const navigate = jest.fn();
    render(<BulunamadiComponent />, { wrapper: withNavigateTo(navigate) });
    expect(screen.getByRole('header', { name: 'Not found.' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('goBack');
  });
});
