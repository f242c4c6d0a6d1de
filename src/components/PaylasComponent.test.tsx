import { fireEvent, render, screen } from '@testing-library/react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { images } from '@/images';

import PaylasComponent from './PaylasComponent';

afterEach(() => CeviriService._init([]));

describe('PaylasComponent', () => {
  it('shares the item it was given on every press', () => {
    const share = jest.fn();
    render(<PaylasComponent title="Köprülü Kanyon" path="alan" id={12} onPress={share} />);
    const button = screen.getByRole('button', { name: 'Paylaş' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(share.mock.calls).toEqual([
      ['Köprülü Kanyon', 'alan', 12],
      ['Köprülü Kanyon', 'alan', 12],
    ]);
  });

  it('floats over the top-right corner with the share picture', () => {
    render(<PaylasComponent title="Kuş Gözlemi" path="faaliyet" id={3} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({
      position: 'absolute',
      top: 8,
      right: 8,
      width: 40,
      height: 40,
      borderRadius: 10,
    });
    expect(screen.UNSAFE_getByProps({ source: images.detay_paylas })).toBeTruthy();
  });

  it('has a translated name for assistive technology', () => {
    CeviriService._init([{ Anahtar: 'Paylaş', Deger: 'Share' }]);
    render(<PaylasComponent title="Bahar Şenliği" path="etkinlik" id={5} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });
});
