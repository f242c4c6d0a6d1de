/*
 * Runs startupNavigation against a mock navigateTo and compares the ordered list of requests with
 * the expected one. Each table row gives the setup flag, the launch address and that list.
 */
import { startupNavigation } from '@/shell/navigation/startupNavigation';

const SITE = 'https://gezi.example.org';

describe('startupNavigation', () => {
  // The fake clock has to be in place before a request is made, because runAllTimers drives only
  // timers set under it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function requests(setupDone: boolean, launchAddress: string | null | undefined) {
    const navigateTo = jest.fn();
    startupNavigation(setupDone, launchAddress, SITE, navigateTo);
    jest.runAllTimers();
    // A request without parameters shrinks to its bare name, one with them stays a pair: the event
    // link gives 'etkinlikler', then ['etkinlikDetay', { etkinlikId: 5 }].
    return navigateTo.mock.calls.map(([name, params]) => (params ? [name, params] : name));
  }

  it.each<[string, boolean, string | null | undefined, unknown[]]>([
    [
      'a first run opened through a link shows setup only',
      false,
      'parkgezi://alan/12',
      ['kurulum'],
    ],
    ['a first run without a link shows setup', false, null, ['kurulum']],
    ['no launch address shows the areas tab', true, null, ['alanlar']],
    ['a missing launch address shows the areas tab', true, undefined, ['alanlar']],
    ['an empty launch address shows the areas tab', true, '', ['alanlar']],
    ['a launch address of spaces shows the areas tab', true, '  \t', ['alanlar']],
    [
      'a launch link is followed',
      true,
      'parkgezi://etkinlik/5',
      ['etkinlikler', ['etkinlikDetay', { etkinlikId: 5 }]],
    ],
    ['the site root shows the areas tab', true, `${SITE}/`, ['alanlar']],
    ['a page of elsewhere shows the areas tab', true, 'http://localhost:8081/', ['alanlar']],
  ])('%s', (_title, setupDone, launchAddress, expected) => {
    expect(requests(setupDone, launchAddress)).toEqual(expected);
  });
});
