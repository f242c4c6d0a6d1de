/*
 * Checks the phone adapter, the browser adapter and the address rewriting they rest on. The phone
 * cases replace single methods of React Native's Linking, which expo-linking calls underneath, so
 * the adapter's own code still runs. The rewriting is a pure function and is tested from a table.
 * The browser cases depend on order: window gets its fake members first, and only then is the web
 * adapter loaded.
 */
import { Linking } from 'react-native';

import { toAppAddress } from './appAddress';
import type { LinkingAdapter } from './types';

afterEach(() => jest.restoreAllMocks());

describe('on the phones', () => {
  const { linking } = jest.requireActual<{ linking: LinkingAdapter }>('./index.native');

  it('delivers incoming addresses until unsubscribed', () => {
    const remove = jest.fn();
    // Keeps the function the adapter registers, so the test can play the system sending an
    // address.
    let handler: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener;
      return { remove } as never;
    });
    const listener = jest.fn();
    const unsubscribe = linking.subscribe(listener);
    handler({ url: 'parkgezi://alan/12' });
    expect(listener.mock.calls).toEqual([['parkgezi://alan/12']]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // An empty launch address is falsy, so it becomes null before any rewriting is tried.
  it.each([
    [null, null],
    ['', null],
    ['parkgezi://turizm/3', 'parkgezi://turizm/3'],
  ])('reads the launch address %p as %p', async (launch, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch);
    await expect(linking.getInitialUrl()).resolves.toBe(expected);
  });

  it('passes a refusal to open on', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(linking.openUrl('geo:0,0?q=Antalya')).rejects.toThrow('No Activity found');
  });
});

describe("the app's own form of an incoming address", () => {
  const expoGo = 'exp://192.168.1.20:8081/--/';
  it.each([
    ['exp://192.168.1.20:8081/--/alan/12', expoGo, 'parkgezi://alan/12'],
    ['exp://192.168.1.20:8081/--/etkinlik/5?x=1', expoGo, 'parkgezi://etkinlik/5?x=1'],
    ['exp://192.168.1.20:8081', expoGo, 'exp://192.168.1.20:8081'],
    ['exp://10.0.0.9:8081/--/alan/12', expoGo, 'exp://10.0.0.9:8081/--/alan/12'],
    ['https://parkgezi.example/alan/12', expoGo, 'https://parkgezi.example/alan/12'],
    ['parkgezi://alan/12', 'parkgezi://', 'parkgezi://alan/12'],
    ['parkgezi://alan/12', null, 'parkgezi://alan/12'],
  ])('%s under %p reads %p', (url, running, expected) => {
    expect(toAppAddress(url, running)).toBe(expected);
  });
});

describe('in the browser', () => {
  const open = jest.fn();
  const assign = jest.fn();
  let linking: LinkingAdapter;

  beforeAll(() => {
    Object.assign(window, {
      open,
      location: { href: 'https://parkgezi.example/alan/12', assign },
    });
    // The adapter reads window.location.href once, while its module is evaluated. A fresh module
    // registry makes that happen here, after the fake location is in place.
    jest.isolateModules(() => {
      linking = jest.requireActual<{ linking: LinkingAdapter }>('./index.web').linking;
    });
  });

  afterAll(() => {
    Object.assign(window, { open: undefined, location: undefined });
  });

  // Both mocks are shared by the cases below; without clearing, earlier calls would fail the
  // checks that nothing was opened.
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
  });

  it('takes the page address as the launch address', async () => {
    await expect(linking.getInitialUrl()).resolves.toBe('https://parkgezi.example/alan/12');
  });

  it('opens web pages in a new tab and hands telephone and mail addresses over', async () => {
    await linking.openUrl('https://www.example.org/');
    await linking.openUrl('tel:112');
    await linking.openUrl('mailto:bilgi@example.org');
    expect(open.mock.calls).toEqual([['https://www.example.org/', '_blank', 'noopener']]);
    expect(assign.mock.calls).toEqual([['tel:112'], ['mailto:bilgi@example.org']]);
  });

  // URL parsing lowercases the scheme, so capitals do not get past the lists; nope does not parse
  // at all and yields a null scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    'geo:0,0?q=x',
    'nope',
  ])('refuses %p', async (url) => {
    await expect(linking.canOpenUrl(url)).resolves.toBe(false);
    await expect(linking.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
