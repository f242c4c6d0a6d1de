import { act, screen } from '@testing-library/react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { harness, type Harness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import CevrimdisiBildirimi from './CevrimdisiBildirimi';
import { createShownScreen } from './shownScreen';

let h: Harness;

beforeEach(async () => {
  h = await harness();
  jest.spyOn(h.business, 'GetirHizmetErisimi').mockReturnValue(false);
});
afterEach(() => {
  CeviriService._init([]);
  jest.restoreAllMocks();
});

// Nothing is stored on the first run, so the notice does not speak of stored information.
const TURKISH = 'Hizmete ulaşılamıyor.';
const ENGLISH = '(The service cannot be reached.)';

describe('CevrimdisiBildirimi', () => {
  it('speaks Turkish and English on the first-run screen, untranslated, as that screen does', () => {
    CeviriService._init([{ Anahtar: TURKISH, Deger: 'Der Dienst ist nicht erreichbar.' }], 'de');
    renderWithBusiness(h.business, <CevrimdisiBildirimi shown={createShownScreen('kurulum')} />);
    expect(screen.getByText(TURKISH)).toBeOnTheScreen();
    expect(screen.getByText(ENGLISH)).toBeOnTheScreen();
  });

  it('speaks the chosen language once setup has left the first-run screen', () => {
    const shown = createShownScreen('kurulum');
    renderWithBusiness(h.business, <CevrimdisiBildirimi shown={shown} />);
    CeviriService._init([{ Anahtar: TURKISH, Deger: 'Der Dienst ist nicht erreichbar.' }], 'de');
    act(() => shown.set('alanlar'));
    expect(screen.getByText('Der Dienst ist nicht erreichbar.')).toBeOnTheScreen();
    expect(screen.queryByText(ENGLISH)).toBeNull();
    expect(screen.queryByText(TURKISH)).toBeNull();
  });
});
