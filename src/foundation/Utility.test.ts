/*
 * Checks the navigation bus: one static listener that NavigateTo calls synchronously, and that may
 * be absent.
 */
import { Utility } from './Utility';

describe('navigation bus', () => {
  // The listener outlives a test, and the first case needs it unset. No public method removes it,
  // so the field is cleared directly.
  afterEach(() => {
    Utility._navigatorEventListener = undefined;
  });

  it('does nothing before the root has registered', () => {
    expect(() => Utility.NavigateTo('alanlar')).not.toThrow();
  });

  it('hands the route and its parameters to the listener at once', () => {
    const calls: unknown[] = [];
    Utility.onNavigate((route, params) => calls.push([route, params]));
    Utility.NavigateTo('alanDetay', { korunanAlanId: 12 });
    expect(calls).toEqual([['alanDetay', { korunanAlanId: 12 }]]);
  });

  it('keeps only the latest listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    Utility.onNavigate(first);
    Utility.onNavigate(second);
    Utility.NavigateTo('goBack');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('goBack', undefined);
  });
});
