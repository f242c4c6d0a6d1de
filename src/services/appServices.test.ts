/*
 * Checks how the app's services are wired together: one set is shared by the whole app, separately
 * built sets stay apart, and the navigation bus, the appointment switch and the texts reach the
 * core service. Tests that need a fresh set call createAppServices, because appServices keeps its
 * first result for as long as the module is loaded.
 */
import { Alert } from 'react-native';

import { config } from '@/config';
import { appServices, createAppServices } from '@/services/appServices';
import { DatabaseService } from '@/services/DatabaseService';
import { WebService } from '@/services/WebService';
import { ceviriTablosu } from '@/test/ceviriTablosu';

// Puts back the replaced config property as well as the spied Alert; config is one shared object,
// so the switch would otherwise stay on for later tests.
afterEach(() => jest.restoreAllMocks());

describe('the composition root', () => {
  it("builds the app's services once, the core service over a store and a client of its own", () => {
    const services = appServices();
    expect(appServices()).toBe(services);
    const { business } = services;
    expect(business._databaseService).toBeInstanceOf(DatabaseService);
    expect(business._webService).toBeInstanceOf(WebService);
    expect(business._ayar).toBeNull();
    expect(business._store).toBeNull();
  });

  it("sends the core service's navigation requests to its own root's listener only", () => {
    const one = createAppServices();
    const other = createAppServices();
    const heardByOne = jest.fn();
    const heardByOther = jest.fn();
    one.navigation.onNavigate(heardByOne);
    other.navigation.onNavigate(heardByOther);
    one.business.device.NavigateTo('alanlar');
    expect(heardByOne).toHaveBeenCalledWith('alanlar', undefined);
    expect(heardByOther).not.toHaveBeenCalled();
    expect(one.business._webService).not.toBe(other.business._webService);
    expect(one.business._databaseService).not.toBe(other.business._databaseService);
  });

  it('hands the core service the build setting of the appointment feature, off by default', () => {
    expect(createAppServices().business._randevuModuluAktifMi).toBe(false);
    // The switch is read at each createAppServices call, so changing config after the import still
    // takes effect.
    jest.replaceProperty(config, 'randevuModuluAktifMi', true);
    expect(createAppServices().business._randevuModuluAktifMi).toBe(true);
  });

  it("gives the core service's device the texts of the core service's table of the moment", () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { business } = createAppServices();
    business.device.showAlert('Uyarı', 'Bağlantı yok');
    // The device asks for the table through a function at each alert, so the same device object
    // moves from the bare key Tamam to OK.
    business.setCeviri(ceviriTablosu([{ Anahtar: 'Tamam', Deger: 'OK' }], 'en'));
    business.device.showAlert('Warning', 'No connection');
    const buttonTexts = shown.mock.calls.map(([, , buttons]) => buttons?.map((b) => b.text));
    expect(buttonTexts).toEqual([['Tamam'], ['OK']]);
  });
});
