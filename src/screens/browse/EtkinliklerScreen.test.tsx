/*
 * Checks which events the list shows as interests and the stored switch setting change. The
 * fixtures hold two events of tourism type 1 and one of type 2, so choosing type 1 must hide
 * exactly one row. Rows are read back through their accessibility labels, in the order shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import type { Harness } from '@/test/businessHarness';
import { alan, etkinlik } from '@/test/storeFixtures';

import EtkinliklerScreen from './EtkinliklerScreen';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { renderWithBusiness } from '@/test/renderWithBusiness';

let h: Harness;

beforeEach(async () => {
  h = await harnessWithPackages(
    { Alan: [alan(1)] },
    {
      Etkinlik: [
        etkinlik(1, { Baslik: 'Kültür Gezisi', TurizmTurleri: [1] }),
        etkinlik(2, { Baslik: 'Kuş Gözlemi', TurizmTurleri: [2] }),
        // Long past: listed like the others, the list filters by interest only.
        etkinlik(3, {
          Baslik: 'Eski Şenlik',
          TurizmTurleri: [1],
          BaslangicTarihi: new Date(2001, 0, 1),
          BitisTarihi: new Date(2001, 0, 2),
        }),
      ],
    },
  );
});

afterEach(() => jest.restoreAllMocks());

// Each row's label opens with its title (then its province and dates).
const titles = () =>
  screen.queryAllByRole('button').map((b) => (b.props.accessibilityLabel as string).split(', ')[0]);

/**
 * Reports true whatever the switch shows, so a change of state can come only from the stored
 * setting being flipped.
 */
const toggle = () =>
  fireEvent(screen.getByLabelText('İlgi Alanım Dışındakileri Göster'), 'valueChange', true);

describe('EtkinliklerScreen', () => {
  // With no interest chosen there is nothing to filter by, so all three rows stay even after the
  // switch goes off.
  it('lists every event with no interest chosen, whatever the switch', () => {
    renderWithBusiness(h.business, <EtkinliklerScreen />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect(titles()).toEqual(['Kültür Gezisi', 'Kuş Gözlemi', 'Eski Şenlik']);
    toggle();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    expect(titles()).toEqual(['Kültür Gezisi', 'Kuş Gözlemi', 'Eski Şenlik']);
  });

  it('hides the events outside the interests while the switch is off, and keeps the setting', () => {
    // The setting starts on, so this single update turns it off before the screen first reads it.
    h.business.GuncelleTurizmIlgiAlani(1);
    h.business.GuncelleEtkinlikIlgiAlani();
    const view = renderWithBusiness(h.business, <EtkinliklerScreen />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    // Event 2 has only type 2 and drops out; the long past event 3 stays because it shares type 1
    // with event 1.
    expect(titles()).toEqual(['Kültür Gezisi', 'Eski Şenlik']);
    toggle();
    expect(titles()).toEqual(['Kültür Gezisi', 'Kuş Gözlemi', 'Eski Şenlik']);
    // Unmounting discards the component's state, so the next render can learn the setting only
    // from the business layer.
    view.unmount();

    // Stored at once: a new screen (or a restart) shows the switch on.
    renderWithBusiness(h.business, <EtkinliklerScreen />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    // Looks at the stored settings record itself, beneath the screen.
    expect(h.service.GetirAyar().IlgiDisiEtkinlikGosterimi).toBe(true);
  });

  it('shows the stored setting, not the value the switch reported', () => {
    renderWithBusiness(h.business, <EtkinliklerScreen />);
    // Reported "on" while on: the stored setting flips to off, and the switch follows it.
    toggle();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    // The same reported true now leads from off to on, the opposite of the first call, which shows
    // that the reported value plays no part.
    toggle();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });
});
