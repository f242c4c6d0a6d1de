import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { images } from '@/images';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { SERVICE, settle, type Harness } from '@/test/businessHarness';
import { alan } from '@/test/storeFixtures';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import AlanListesiComponent from './AlanListesiComponent';
import AlanListesiDikeyComponent from './AlanListesiDikeyComponent';

let h: Harness;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  h = await harnessWithPackages();
  navigate = jest.spyOn(h.device, 'NavigateTo');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only sources that carry a uri, so the bundled logo does not count as a photo. The lookup
 * by type throws when no image is drawn at all, so an empty result still means that some picture
 * is there.
 */
const pictureUris = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((i) => i.props.source)
    .filter((s) => typeof s === 'object' && 'uri' in s)
    .map((s: { uri: string }) => s.uri);

describe.each([
  ['AlanListesiComponent', AlanListesiComponent, Dimensions.get('screen').width / 1.8],
  ['AlanListesiDikeyComponent', AlanListesiDikeyComponent, Dimensions.get('screen').width - 20],
])('%s', (_name, List, cardWidth) => {
  it('opens an area from its card, sized from the screen width', () => {
    renderWithBusiness(
      h.business,
      <List liste={[alan(7, { Ad: 'Yedigöller', Il: 'Bolu' }), alan(8)]} />,
    );
    const card = screen.getByRole('button', { name: 'Yedigöller, Bolu, 3 / 5 yıldız' });
    expect(card).toHaveStyle({ width: cardWidth, minHeight: 0.8 * cardWidth + 70 });
    fireEvent.press(card);
    expect(navigate).toHaveBeenCalledWith('alanDetay', { korunanAlanId: 7 });
    expect(screen.getByText('Yedigöller')).toBeOnTheScreen();
  });

  it('shows the remote photo until the thumbnail is stored, then the stored one', async () => {
    const view = renderWithBusiness(h.business, <List liste={[alan(1, { Foto: 'f1' })]} />);
    expect(pictureUris()).toEqual([`${SERVICE}/fotograf/f1.jpg`]);
    await settle();
    expect(h.web.GetirB64ThumbAsync).toHaveBeenCalledWith('f1');
    view.unmount();
    renderWithBusiness(h.business, <List liste={[alan(1, { Foto: 'f1' })]} />);
    expect(pictureUris()).toEqual(['data:image/jpeg;base64,foto-f1']);
  });

  it('draws a card again only when what it shows changes, not for new copies', () => {
    const adres = jest.spyOn(h.business, 'GetirFotografAdres');
    const view = renderWithBusiness(
      h.business,
      <List liste={[alan(1, { Foto: 'f1', Puan: 2 }), alan(2)]} />,
    );
    const drawn = adres.mock.calls.length;
    view.rerender(<List liste={[alan(1, { Foto: 'f1', Puan: 2 }), alan(2)]} />);
    expect(adres).toHaveBeenCalledTimes(drawn);
    view.rerender(<List liste={[alan(1, { Foto: 'f1', Puan: 4 }), alan(2)]} />);
    expect(screen.getByRole('image', { name: '4 / 5 yıldız' })).toBeOnTheScreen();
    expect(adres).toHaveBeenCalledTimes(drawn + 1);
  });

  it('shows the faded logo for an area without photo', () => {
    renderWithBusiness(h.business, <List liste={[alan(2, { Foto: null })]} />);
    expect(pictureUris()).toEqual([]);
    const logo = screen.UNSAFE_getByProps({ source: images.logo_kurum });
    expect(logo.props.resizeMode).toBe('contain');
    expect(logo.props.style).toMatchObject({ opacity: 0.8 });
  });

  it('draws nothing for an empty list', () => {
    renderWithBusiness(h.business, <List liste={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
