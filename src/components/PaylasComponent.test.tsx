/*
 * Tests the floating share button by pressing it and reading what reaches React Native's native
 * share call, which a spy replaces so that no real sheet opens. Before each test the translation
 * table, the site address and the spy are set up anew. After each test the address and the spies
 * are put back, so no test sees the calls or settings of another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share as NativeShare } from 'react-native';

import { config } from '@/config';
import { images } from '@/images';

import PaylasComponent from './PaylasComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  // A test may replace the table before it renders, so each one starts again from the default,
  // where a key is shown as its own text.
  ceviri = ceviriTablosu();
});

const originalSite = config.webSiteUrl;
let shareSheet: jest.SpyInstance;

beforeEach(() => {
  config.webSiteUrl = 'https://parkgezi.example';
  shareSheet = jest.spyOn(NativeShare, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  // The address is assigned directly on the shared config object, which restoreAllMocks does not
  // undo, so it is put back by hand.
  config.webSiteUrl = originalSite;
  jest.restoreAllMocks();
});

describe('PaylasComponent', () => {
  it('opens the share sheet with the address of the item it was given', () => {
    renderWithCeviri(ceviri, <PaylasComponent title="Köprülü Kanyon" path="alan" id={12} />);
    fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
    expect(shareSheet).toHaveBeenCalledTimes(1);
    const [content] = shareSheet.mock.calls[0];
    expect(content.title).toBe('Köprülü Kanyon');
    expect(content.url).toBe('https://parkgezi.example/alan/12');
    expect(content.message).toBe(
      'Köprülü Kanyon:\nDoğanın güzelliklerini keşfet!\nhttps://parkgezi.example/alan/12',
    );
  });

  // The const assertion keeps each kind a literal type, which the path property needs; a plain
  // string would not type-check.
  it.each([
    ['turizm', 3],
    ['faaliyet', 44],
    ['etkinlik', 1017],
  ] as const)('shares a %s under its own kind', (path, id) => {
    renderWithCeviri(ceviri, <PaylasComponent title="Kuş Gözlemi" path={path} id={id} />);
    fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
    expect(shareSheet.mock.calls[0][0].url).toBe(`https://parkgezi.example/${path}/${id}`);
  });

  it('floats over the top-right corner with the share picture', () => {
    renderWithCeviri(ceviri, <PaylasComponent title="Kuş Gözlemi" path="faaliyet" id={3} />);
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
    // With Paylaş mapped to Share, the button can be found by its English name only if the label
    // goes through the translation.
    ceviri = ceviriTablosu([{ Anahtar: 'Paylaş', Deger: 'Share' }]);
    renderWithCeviri(ceviri, <PaylasComponent title="Bahar Şenliği" path="etkinlik" id={5} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });
});
