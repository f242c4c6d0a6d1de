/*
 * Checks which pages the gallery puts in its slider and when it draws its box. The list builder is
 * first called directly with the harness's business object, then the component is rendered with
 * the same object, so thumbnails saved through the harness's service show up in both. Image
 * addresses are read back from the rendered tree.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { images } from '@/images';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { SERVICE, type Harness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import GaleriComponent, { galeriOgeleri } from './GaleriComponent';

// The native web view has no module under Jest.

let h: Harness;

// The second test needs `p1` to have no thumbnail although the first one stored one, so the
// harness cannot be shared between tests.
beforeEach(async () => {
  h = await harnessWithPackages();
});

afterEach(() => jest.restoreAllMocks());

const photo = (id: string) => `${SERVICE}/fotograf/${id}.jpg`;

describe('galeriOgeleri', () => {
  it('puts the videos first, then the photos, the first photo from the stored thumbnail', () => {
    // `p2` gets a thumbnail too, so the expected remote address for it proves that position
    // decides, not whether something is stored.
    h.service.KaydetFoto('p1', 'data:image/jpeg;base64,p1');
    h.service.KaydetFoto('p2', 'data:image/jpeg;base64,p2');
    const items = galeriOgeleri(
      h.business,
      ['p1', 'p2', 'p3'],
      ['https://v.example/1', 'https://v.example/2'],
    );
    expect(items).toEqual([
      { type: 'video', uri: 'https://v.example/1' },
      { type: 'video', uri: 'https://v.example/2' },
      { type: 'image', uri: 'data:image/jpeg;base64,p1' },
      // Only the first photo may come from the store: the others are shown full size.
      { type: 'image', uri: photo('p2') },
      { type: 'image', uri: photo('p3') },
    ]);
  });

  it('gives the remote address for a first photo without thumbnail, fetching nothing', () => {
    expect(galeriOgeleri(h.business, ['p1'], null)).toEqual([{ type: 'image', uri: photo('p1') }]);
    // Both fetches must stay untouched: the list is built during rendering, where a download per
    // display would be costly.
    expect(h.web.GetirB64ThumbAsync).not.toHaveBeenCalled();
    expect(h.web.GetirB64Async).not.toHaveBeenCalled();
  });

  it('is empty without photos and videos', () => {
    expect(galeriOgeleri(h.business, undefined, undefined)).toEqual([]);
  });
});

describe('GaleriComponent', () => {
  it('frames the pages in a box of the window width and 0.6 of it high over the logo', () => {
    const { width } = Dimensions.get('window');
    renderWithBusiness(h.business, <GaleriComponent fotograflar={['p1', 'p2']} />);
    const box = screen.getByTestId('galeri');
    expect(box).toHaveStyle({ width, height: width * 0.6 });
    expect(screen.UNSAFE_getByProps({ source: images.logo_kurum }).props.resizeMode).toBe(
      'contain',
    );
    // The background's logo is itself drawn by an `Image`, so it is filtered out before the pages
    // are compared.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((i) => i.props.source !== images.logo_kurum);
    expect(pictures.map((i) => i.props.source.uri)).toEqual([photo('p1'), photo('p2')]);
    expect(pictures[0]?.props.resizeMode).toBe('cover');
  });

  it('uses a thumbnail stored since the last display', () => {
    const view = renderWithBusiness(h.business, <GaleriComponent fotograflar={['p1']} />);
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toContain(photo('p1'));
    // Saving a thumbnail does not redraw the gallery by itself; the rerender below, with the same
    // identifier, makes the list anew and picks it up.
    h.service.KaydetFoto('p1', 'data:image/jpeg;base64,neu');
    view.rerender(<GaleriComponent fotograflar={['p1']} />);
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(uris).toContain('data:image/jpeg;base64,neu');
  });

  it('shows only the logo box when there is nothing, and nothing at all with gizle', () => {
    const view = renderWithBusiness(h.business, <GaleriComponent />);
    expect(screen.getByTestId('galeri')).toBeOnTheScreen();
    // Empty lists count the same as absent ones; only `gizle` turns the empty box into nothing.
    view.rerender(<GaleriComponent fotograflar={[]} videolar={[]} gizle />);
    expect(screen.queryByTestId('galeri')).toBeNull();
  });

  it('keeps the logo box for gizle when there is something to show', () => {
    // One video makes the list non-empty, so `gizle` has no effect.
    renderWithBusiness(h.business, <GaleriComponent videolar={['https://v.example/1']} gizle />);
    expect(screen.getByTestId('galeri')).toBeOnTheScreen();
  });
});
