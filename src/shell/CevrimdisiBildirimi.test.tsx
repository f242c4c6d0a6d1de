/*
 * Draws the offline notice with the service reported as unreachable and checks which language it
 * speaks. The route held by the `ShownScreen` decides: `kurulum` gives the fixed Turkish and
 * English pair, another route the translated sentence.
 */
import { act, screen } from '@testing-library/react-native';

import { harness, type Harness } from '@/test/businessHarness';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import CevrimdisiBildirimi from './CevrimdisiBildirimi';
import { createShownScreen } from './shownScreen';

let h: Harness;

beforeEach(async () => {
  h = await harness();
  // Must be in place before drawing, since the notice reads this value for its initial state.
  jest.spyOn(h.business, 'GetirHizmetErisimi').mockReturnValue(false);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const german = () =>
  ceviriTablosu([{ Anahtar: TURKISH, Deger: 'Der Dienst ist nicht erreichbar.' }], 'de');

// Nothing is stored on the first run, so the notice does not speak of stored information.
const TURKISH = 'Hizmete ulaşılamıyor.';
const ENGLISH = '(The service cannot be reached.)';

describe('CevrimdisiBildirimi', () => {
  it('speaks Turkish and English on the first-run screen, untranslated, as that screen does', () => {
    renderWithBusiness(h.business, <CevrimdisiBildirimi shown={createShownScreen('kurulum')} />, {
      ceviri: german(),
    });
    expect(screen.getByText(TURKISH)).toBeOnTheScreen();
    expect(screen.getByText(ENGLISH)).toBeOnTheScreen();
  });

  it('speaks the chosen language once setup has left the first-run screen', () => {
    const shown = createShownScreen('kurulum');
    renderWithBusiness(h.business, <CevrimdisiBildirimi shown={shown} />);
    // The language changes while `kurulum` is still shown, and only then does the route move on,
    // the order the test's name describes.
    act(() => h.business.setCeviri(german()));
    act(() => shown.set('alanlar'));
    // The German table holds only the short sentence, so this also relies on no catalogue being
    // stored; with one, the notice would look up the longer sentence.
    expect(screen.getByText('Der Dienst ist nicht erreichbar.')).toBeOnTheScreen();
    expect(screen.queryByText(ENGLISH)).toBeNull();
    expect(screen.queryByText(TURKISH)).toBeNull();
  });
});
