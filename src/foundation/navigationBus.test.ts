/*
 * Covers the bus's single listener slot: empty, filled, replaced, and separate for each bus.
 * Delivery is synchronous, so the tests check the calls right after `NavigateTo` without awaiting.
 */
import { createNavigationBus } from './navigationBus';

describe('navigation bus', () => {
  it('does nothing before the root has registered', () => {
    expect(() => createNavigationBus().NavigateTo('alanlar')).not.toThrow();
  });

  it('hands the route and its parameters to the listener at once', () => {
    const bus = createNavigationBus();
    const calls: unknown[] = [];
    bus.onNavigate((route, params) => calls.push([route, params]));
    bus.NavigateTo('alanDetay', { korunanAlanId: 12 });
    expect(calls).toEqual([['alanDetay', { korunanAlanId: 12 }]]);
  });

  it('keeps only the latest listener', () => {
    const bus = createNavigationBus();
    const first = jest.fn();
    const second = jest.fn();
    bus.onNavigate(first);
    bus.onNavigate(second);
    bus.NavigateTo('goBack');
    expect(first).not.toHaveBeenCalled();
    // The bus passes both arguments on, so a request without parameters arrives with an explicit
    // undefined.
    expect(second).toHaveBeenCalledWith('goBack', undefined);
  });

  it("reaches only its own root's listener", () => {
    const one = createNavigationBus();
    const other = createNavigationBus();
    const heard = jest.fn();
    one.onNavigate(heard);
    // This registration matters: if the buses shared one slot, it would replace `heard`, and the
    // last expectation would fail.
    other.onNavigate(() => {});
    other.NavigateTo('etkinlikler');
    expect(heard).not.toHaveBeenCalled();
    one.NavigateTo('etkinlikler');
    expect(heard).toHaveBeenCalledWith('etkinlikler', undefined);
  });
});
