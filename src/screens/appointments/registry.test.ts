/*
 * Loads the screen registry afresh with the appointment feature forced on or off, and compares the
 * screens its routes get. The registry picks its screens while its module loads, so changing the
 * setting afterwards would have no effect.
 */
import BulunamadiComponent from '@/components/BulunamadiComponent';

import type { appointmentsScreens as AppointmentsScreens } from './registry';
import RandevuDetayScreen from './RandevuDetayScreen';
import RandevularScreen from './RandevularScreen';
import RandevuOlusturScreen from './RandevuOlusturScreen';

function registryWith(randevuModuluAktifMi: boolean): typeof AppointmentsScreens {
  let screens: typeof AppointmentsScreens | undefined;
  // The mock must be registered before the `require`, inside the isolated registry; a copy loaded
  // earlier would keep its old choice. The other settings are spread from the real config.
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('@/config')>('@/config');
    jest.doMock('@/config', () => ({ config: { ...actual.config, randevuModuluAktifMi } }));
    screens = (require('./registry') as typeof import('./registry')).appointmentsScreens;
  });
  if (!screens) throw new Error('registry not loaded');
  return screens;
}

afterEach(() => jest.dontMock('@/config'));

it('offers the appointment screens only in a build with the feature on', () => {
  // Modules loaded in isolation are other copies: the screens are compared by name.
  const off = registryWith(false);
  expect([off.randevuOlustur.name, off.randevular.name, off.randevuDetay.name]).toEqual(
    Array(3).fill(BulunamadiComponent.name),
  );
  const on = registryWith(true);
  expect([on.randevuOlustur.name, on.randevular.name, on.randevuDetay.name]).toEqual([
    RandevuOlusturScreen.name,
    RandevularScreen.name,
    RandevuDetayScreen.name,
  ]);
});
