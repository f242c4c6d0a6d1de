/*
 * Pins the version number and the default of the appointment switch, on services created without
 * `_init`.
 */
import { BusinessService } from '@/services/BusinessService';
import { fakeWeb } from '@/test/businessHarness';
import { freshStore } from '@/test/freshStore';

describe('BusinessService', () => {
  it('has version 2.3 and the appointment feature off unless it is handed in on', async () => {
    const store = await freshStore();
    const parts = { databaseService: store.service, webService: fakeWeb() };
    expect(BusinessService._surum).toBe(2.3);
    // The constructor compares the option with `=== true`, so leaving it out gives false, not
    // undefined.
    expect(BusinessService.create(parts)._randevuModuluAktifMi).toBe(false);
    expect(
      BusinessService.create({ ...parts, randevuModuluAktifMi: true })._randevuModuluAktifMi,
    ).toBe(true);
  });
});
