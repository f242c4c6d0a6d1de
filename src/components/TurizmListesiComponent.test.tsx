/*
 * Tests the row of tourism types and the helper that shortens their names. The helper is checked
 * alone with plain strings, then the row is rendered over a business layer filled with two types,
 * with navigation spied on. Spies are removed after each test and the translation table is made
 * anew before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { images } from '@/images';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { turizm } from '@/test/storeFixtures';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import { turizmKisaAdi } from './turizmListesi/turizmKisaAdi';
import TurizmListesiComponent from './TurizmListesiComponent';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('turizmKisaAdi', () => {
  // The removal is case-sensitive and leaves spaces in place, so Ekoturizm stays whole and Kültür
  // keeps its trailing space; %j prints the results in quotes, which makes such spaces visible.
  // For the doubled word, taking out Turizmi leaves a space and Turizmi, and taking out Turizm
  // then leaves a space and i.
  it.each([
    ['Kültür Turizmi', 'Kültür '],
    ['Turizm Merkezi', ' Merkezi'],
    ['Sağlık ve Termal Turizm', 'Sağlık ve Termal '],
    // Only the first occurrence of each word goes, the second from what the first left.
    ['Turizmi Turizmi', ' i'],
    ['Turizmi ve Turizm', ' ve '],
    ['Ekoturizm', 'Ekoturizm'],
    ['Yayla', 'Yayla'],
  ])('%s → %j', (ad, kisa) => {
    expect(turizmKisaAdi(ceviri, ad)).toBe(kisa);
  });

  it('removes the translated word from a name in the current language', () => {
    ceviri = ceviriTablosu([
      { Anahtar: 'Turizmi', Deger: 'Tourismus' },
      { Anahtar: 'Turizm', Deger: 'Tourismus' },
    ]);
    expect(turizmKisaAdi(ceviri, 'Kultur Tourismus')).toBe('Kultur ');
    // The words to remove are the translated ones, so a name still in Turkish does not contain
    // them and comes back unchanged.
    expect(turizmKisaAdi(ceviri, 'Kültür Turizmi')).toBe('Kültür Turizmi');
  });
});

describe('TurizmListesiComponent', () => {
  it('shows a tile per type with its picture, short name and the word, and opens the type', async () => {
    const h = await harnessWithPackages({
      Turizm: [turizm(1, { Ad: 'Kültür Turizmi' }), turizm(9, { Ad: 'Yayla Turizmi' })],
    });
    const navigate = jest.spyOn(h.device, 'NavigateTo');
    const view = renderWithBusiness(h.business, <TurizmListesiComponent />, { ceviri });
    // The short name ends in a space, which the text query trims by default before comparing.
    expect(screen.getByText('Kültür')).toBeOnTheScreen();
    expect(screen.getAllByText('Turizmi')).toHaveLength(2);
    expect(screen.UNSAFE_getByProps({ source: images.turizm_kultur }).props.resizeMode).toBe(
      'cover',
    );
    // A type without a picture of its own shows the camera, whole.
    expect(screen.UNSAFE_getByProps({ source: images.kamera }).props.resizeMode).toBe('contain');
    // The tile is found by the full name, although on screen that name is split over two texts.
    fireEvent.press(screen.getByRole('button', { name: 'Yayla Turizmi' }));
    expect(navigate).toHaveBeenCalledWith('turizm', { turizmId: 9 });

    // Read once: a later change of the store does not show until the row is made anew.
    const list = jest.spyOn(h.business, 'ListeleTurizm');
    // The spy was set after the first render, so it would count only a read caused by this redraw.
    view.rerender(<TurizmListesiComponent />);
    expect(list).not.toHaveBeenCalled();
  });
});
