import type { ScreenRegistry } from '@/shell/navigation/screenRegistry';

function registryWith(randevuModuluAktifMi: boolean): ScreenRegistry {
  let screens: ScreenRegistry = {};
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('@/config')>('@/config');
    jest.doMock('@/config', () => ({ config: { ...actual.config, randevuModuluAktifMi } }));
    screens = (require('./registry') as typeof import('./registry')).appointmentsScreens;
  });
  return screens;
}

afterEach(() => jest.dontMock('@/config'));

it('offers the appointment screens only in a build with the feature on', () => {
  expect(Object.keys(registryWith(false))).toEqual([]);
  expect(Object.keys(registryWith(true)).sort()).toEqual([
    'randevuDetay',
    'randevuOlustur',
    'randevular',
  ]);
});
