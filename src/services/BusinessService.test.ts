/*
 * Checks the service that `getInstance` hands out: its shared store and client, its build-time
 * defaults and the route a navigation request takes to the app's bus.
 */
import { Utility } from '@/foundation/Utility';
import { BusinessService } from '@/services/BusinessService';
import { DatabaseService } from '@/services/DatabaseService';
import { WebService } from '@/services/WebService';

describe('BusinessService', () => {
  it('is one object per process, wired to the one store service and the one client', () => {
    const business = BusinessService.getInstance();
    expect(BusinessService.getInstance()).toBe(business);
    expect(business._webService).toBe(WebService.getInstance());
    expect(business._databaseService).toBe(DatabaseService.getInstance());
    expect(business._ayar).toBeNull();
  });

  it('has version 2.3 and the appointment feature off by default', () => {
    expect(BusinessService._surum).toBe(2.3);
    expect(BusinessService._randevuModuluAktifMi).toBe(false);
  });

  it("sends its navigation requests through the app's navigation bus", () => {
    const listener = jest.fn();
    // The listener field is static, so the old value is taken before `onNavigate` and put back in
    // `finally`. Without that, the mock would stay in place for later tests, even when
    // `NavigateTo` throws.
    const before = Utility._navigatorEventListener;
    Utility.onNavigate(listener);
    try {
      BusinessService.getInstance().device.NavigateTo('alanlar');
    } finally {
      Utility._navigatorEventListener = before;
    }
    expect(listener).toHaveBeenCalledWith('alanlar', undefined);
  });
});
