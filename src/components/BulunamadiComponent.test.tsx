/*
 * Checks the notice for a missing item through a translation table and a mocked navigateTo: the
 * translated text is the header, and closing asks for goBack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import BulunamadiComponent from './BulunamadiComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BulunamadiComponent', () => {
  it('says that the item was not found, translated, on a sheet that closes', () => {
    // The keys are the Turkish texts passed to Cevir; English values prove that both the notice
    // and the close button go through the table.
    ceviri = ceviriTablosu([
      { Anahtar: 'Aradığınız içerik bulunamadı.', Deger: 'Not found.' },
      { Anahtar: 'Kapat', Deger: 'Close' },
    ]);
    const navigate = jest.fn();
    renderWithCeviri(ceviri, <BulunamadiComponent />, { navigateTo: navigate });
    expect(screen.getByRole('header', { name: 'Not found.' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('goBack');
  });
});
