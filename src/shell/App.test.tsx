/*
 * Renders the whole `App` over a test harness and drives it from outside: launch links, button and
 * tab presses, requests on the navigation bus, the Android back event. The assertions read what is
 * then on the screen, mostly which tab is selected or how many tabs are drawn. Start-up is
 * asynchronous, so a test first waits with a `findBy` query before it presses or navigates. Spies
 * stand in for the platform calls and for the failures that a test needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import App from '@/shell/App';
import type { AppServices } from '@/services/appServices';
import { harness, setUpHarness } from '@/test/businessHarness';

// The real core service over a memory store, with the sample packages for the service's answers.
let launch: jest.SpyInstance;

/**
 * With `setUp` false the start-up ends on the first-run screen; with true it goes on to the tabs.
 */
async function useService(setUp: boolean): Promise<AppServices> {
  const h = setUp ? await setUpHarness() : await harness();
  return h.services;
}

beforeEach(() => {
  // Restoring comes first: done after the next line it would undo the `getInitialURL` spy as well.
  // The default of `null` means no launch link unless a test sets one.
  jest.restoreAllMocks();
  launch = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('App start-up', () => {
  it('says so when the app cannot start, and starts on a retry', async () => {
    const services = await useService(false);
    // The rejection ends the first `startUp` in its `catch`, which shows the retry button. The
    // retry calls `_init` again, and its `false` means setup is not done, so the language buttons
    // appear. That makes the two calls counted below.
    const init = jest
      .spyOn(services.business, '_init')
      .mockRejectedValueOnce(new Error('no store'))
      .mockResolvedValueOnce(false);
    render(<App services={services} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('button', { name: 'TR | Türkçe' })).toBeOnTheScreen();
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('a store that cannot be opened for now: retried from the welcome screen, found whole', async () => {
    const h = await setUpHarness();
    // Only the first opening fails; once that value is used up, the spy calls the real
    // `openDefault`, so the retry finds the store that `setUpHarness` filled. The empty backups
    // and the three areas show that the failed attempt cost no data.
    jest
      .spyOn(h.driver, 'openDefault')
      .mockRejectedValueOnce(new Error('Error code 5: database is locked'));
    render(<App services={h.services} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    expect(h.driver.backups.size).toBe(0);
    expect(h.business.ListeleKorunanAlan()).toHaveLength(3);
  });

  it('ignores the launch link on a first run and shows the setup screen', async () => {
    const services = await useService(false);
    launch.mockResolvedValue('parkgezi://alan/12');
    render(<App services={services} />);
    expect(await screen.findByText('Lütfen dil seçiniz')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'EN | English' })).toBeOnTheScreen();
  });

  it('follows the launch link after setup: the tab, then the event over it', async () => {
    const services = await useService(true);
    launch.mockResolvedValue('parkgezi://etkinlik/999');
    render(<App services={services} />);
    // No such event is stored: its page says so, over the events tab, without the tab bar.
    expect(await screen.findByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
    // The tab bar is drawn only while a tab is the focused screen, so no tabs here means the event
    // page has the focus.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('draws the areas tab and its tab bar in the same pass', async () => {
    const services = await useService(true);
    // What each commit put on the screen, from the first one that shows the areas tab.
    const passes: number[] = [];
    // Set only after `render` has returned, because `screen` throws when queried before that.
    // `noteCommit` already runs during the first commit and has to skip it.
    let rendered = false;
    let shown = false;
    const noteCommit = () => {
      // The first passes (the welcome screen) come before the screen's queries can be asked.
      if (!rendered) return;
      // Once true, `shown` stays true, so each later commit is recorded too and `passes[0]`
      // belongs to the first commit with the areas tab.
      shown ||= screen.queryAllByText('Keşfet').length > 0;
      if (shown) passes.push(screen.queryAllByRole('tab').length);
    };
    render(
      <Profiler id="app" onRender={noteCommit}>
        <App services={services} />
      </Profiler>,
    );
    rendered = true;
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    // If the tab bar followed the screen one commit later, this first entry would be 0. `App`
    // avoids that by calling `shown.set` right after `resetRoot`.
    expect(passes[0]).toBe(4);
  });

  it('draws its own frame once: the navigations redraw the screens and the tab bar only', async () => {
    const services = await useService(true);
    // `render` is looked up on the prototype, so the spy has to be in place before the app is
    // drawn to count the first pass.
    const frame = jest.spyOn(App.prototype, 'render');
    render(<App services={services} />);
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    fireEvent.press(screen.getByRole('tab', { name: 'Etkinlikler' }));
    expect(
      await screen.findByRole('tab', { name: 'Etkinlikler', selected: true }),
    ).toBeOnTheScreen();
    // Start-up and the tab press both change the focused route. `App` keeps that in a plain field
    // and in `shown`, not in its state, so neither draws it again; a `setState` during a
    // navigation would raise this count.
    expect(frame).toHaveBeenCalledTimes(1);
  });

  it('performs the requests of the bus handed in, from the core service too', async () => {
    const services = await useService(true);
    render(<App services={services} />);
    expect(await screen.findByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
    act(() => services.navigation.NavigateTo('etkinlikler'));
    expect(screen.getByRole('tab', { name: 'Etkinlikler', selected: true })).toBeOnTheScreen();
    // This request starts from the core service's `device`, not from the bus object, and has to
    // reach the same `navTo` listener.
    act(() => services.business.device.NavigateTo('secenekler'));
    expect(screen.getByRole('tab', { name: 'Seçenekler', selected: true })).toBeOnTheScreen();
  });

  it('opens the areas tab without a launch link, with the tab bar', async () => {
    const services = await useService(true);
    render(<App services={services} />);
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
  });
});

describe('App with a screen that fails to draw', () => {
  it('keeps the tab bar and the other tabs working, and draws the screen again on request', async () => {
    const services = await useService(true);
    // React reports errors thrown while drawing through `console.error`; silenced, the expected
    // failure does not fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws on every call, not just once, so the areas screen keeps failing however often it is
    // drawn, until `mockRestore` below.
    const recommended = jest
      .spyOn(services.business, 'ListeleKorunanAlanIlgiAlani')
      .mockImplementation(() => {
        throw new TypeError('bad record');
      });
    render(<App services={services} />);
    expect(await screen.findByText('Bu sayfa şu anda gösterilemiyor.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Seçenekler' }));
    expect(await screen.findByText('Acil Aramalar')).toBeOnTheScreen();

    // The cause has to be gone before the retry is pressed, or the screen would fail again.
    // Returning to the tab is not enough by itself: the test still finds the retry button there
    // and presses it.
    recommended.mockRestore();
    fireEvent.press(screen.getByRole('tab', { name: 'Alanlar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Keşfet')).toBeOnTheScreen();
  });
});

// Android's back button; iOS has none (its swipe is the stack's gesture, switched off by the
// same rule in the navigator).
const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeAndroid('App and the Android back button', () => {
  // The back button as the system delivers it: the app's own handler must answer first.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('keeps the tabs on the areas tab and sends the app to the background', async () => {
    const services = await useService(true);
    // Replaced so that the call can be counted without leaving the app. React Native calls
    // `exitApp` when no back handler answers true, and `onDeviceBack` answers false when the
    // stacks did not change.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<App services={services} />);
    expect(await screen.findByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
    pressBack();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes a tab opened later, then follows a link that arrives after that', async () => {
    const services = await useService(true);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Collects the app's link listeners so the test can deliver a link at a moment of its
    // choosing. The stub returns an object with `remove`, as a real subscription has.
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    render(<App services={services} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Seçenekler' }));
    expect(screen.getByRole('tab', { name: 'Seçenekler', selected: true })).toBeOnTheScreen();
    // The first press is used up by the return to the areas tab; the second finds nothing to
    // close. One `exitApp` call after both shows that only the second left the app.
    pressBack();
    expect(screen.getByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
    pressBack();
    expect(screen.getByRole('tab', { name: 'Alanlar', selected: true })).toBeOnTheScreen();
    expect(exit).toHaveBeenCalledTimes(1);

    // The focused route is `alanlar` by now, so `navToUrl` follows the link at once instead of
    // keeping it in `pendingLink`.
    act(() => listeners.forEach((listener) => listener({ url: 'parkgezi://etkinlik/999' })));
    expect(await screen.findByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
  });
});
