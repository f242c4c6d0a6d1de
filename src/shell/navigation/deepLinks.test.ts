/*
 * Checks the way from a received address to the requests it makes. The first group passes
 * addresses to `readDeepLink` and compares the plan, or null for an address that is not the app's
 * own. The second group issues plans under fake timers, because the item's request follows the
 * tab's after a delay, and looks at the calls, the log and finally the stacks the navigation model
 * builds from them.
 */
import {
  followDeepLink,
  leadsBeyondAreas,
  issueDeepLinkPlan,
  readDeepLink,
  SECOND_REQUEST_DELAY_MS,
  type DeepLinkPlan,
} from '@/shell/navigation/deepLinks';
import { applyRequest, initialStacks, type NavigationStacks } from '@/shell/navigation/model';
import { log } from '@/platform/log';

const SITE = 'https://gezi.example.org';

/**
 * The answer for an address that is ours but names nothing known. It differs from null, which
 * means the address is not ours at all.
 */
const areasOnly: DeepLinkPlan = { first: { name: 'alanlar' }, second: null };

describe('readDeepLink', () => {
  const itemLinks: [string, DeepLinkPlan][] = [
    [
      'alan/12',
      { first: { name: 'alanlar' }, second: { name: 'alanDetay', params: { korunanAlanId: 12 } } },
    ],
    [
      'turizm/3',
      { first: { name: 'alanlar' }, second: { name: 'turizm', params: { turizmId: 3 } } },
    ],
    [
      'faaliyet/44',
      {
        first: { name: 'alanlar' },
        second: { name: 'turizmFaaliyet', params: { faaliyetId: 44 } },
      },
    ],
    [
      'etkinlik/5',
      {
        first: { name: 'etkinlikler' },
        second: { name: 'etkinlikDetay', params: { etkinlikId: 5 } },
      },
    ],
  ];

  // Every path is tried behind both the app scheme and the site address, so the four links make
  // eight cases that must give equal plans.
  it.each(
    itemLinks.flatMap(([path, plan]) => [
      [`parkgezi://${path}`, plan] as const,
      [`${SITE}/${path}`, plan] as const,
    ]),
  )('follows %s', (address, plan) => {
    expect(readDeepLink(address, SITE)).toEqual(plan);
  });

  const area12 = itemLinks[0]?.[1];
  it.each([
    ['further pieces', 'parkgezi://alan/12/yorum'],
    ['a trailing slash', 'parkgezi://alan/12/'],
    ['a query', 'parkgezi://alan/12?utm_source=paylas'],
    ['a fragment', `${SITE}/alan/12#yorumlar`],
    ['a query on a site link with further pieces', `${SITE}/alan/12/yorum?x=/etkinlik/5`],
    ['leading zeros', 'parkgezi://alan/0012'],
    ['a scheme in capitals', 'PARKGEZI://alan/12'],
    ['a site host in capitals', 'HTTPS://GEZI.EXAMPLE.ORG/alan/12'],
  ])('reads a link with %s as area 12', (_title, address) => {
    // The query or fragment is cut before the path is split, so the slash in `?x=/etkinlik/5`
    // cannot count as a piece. Of the pieces only the first two are read, and `0012` becomes 12.
    // Letter case is ignored in the scheme and host alone.
    expect(readDeepLink(address, SITE)).toEqual(area12);
  });

  it.each([
    ['one piece', 'parkgezi://alan'],
    ['nothing after the scheme', 'parkgezi://'],
    ['a kind not in the table', 'parkgezi://bilinmeyen/3'],
    ['a kind in other letter case', 'parkgezi://Alan/12'],
    ['an empty kind', 'parkgezi:///alan/12'],
    ['a kind that names an object member', 'parkgezi://constructor/1'],
    ['a kind that names the prototype', 'parkgezi://__proto__/1'],
    ['the site itself', SITE],
    ['the site with a slash', `${SITE}/`],
    ['the site with a query', `${SITE}/?dil=en`],
    ['the site with one piece', `${SITE}/alanlar`],
  ])('shows only the areas tab for %s', (_title, address) => {
    expect(readDeepLink(address, SITE)).toEqual(areasOnly);
  });

  it.each<[string, DeepLinkPlan]>([
    ['etkinlikler', { first: { name: 'etkinlikler' }, second: null }],
    ['harita/', { first: { name: 'harita' }, second: null }],
    ['secenekler', { first: { name: 'secenekler' }, second: null }],
    [
      'secenekler/hakkinda?dil=en',
      { first: { name: 'secenekler' }, second: { name: 'secenekHakkinda' } },
    ],
    ['secenekler/bilinmeyen', areasOnly],
    ['Harita', areasOnly],
  ])('opens the page at %s as the web app wrote its address', (path, plan) => {
    // `secenekler/hakkinda` has two pieces like an item link, but `secenekler` is no item kind, so
    // the whole path is looked up as a page. Trailing slashes are removed before that lookup,
    // hence `harita/`.
    expect(readDeepLink(`${SITE}/${path}`, SITE)).toEqual(plan);
    expect(readDeepLink(`parkgezi://${path}`, SITE)).toEqual(plan);
  });

  it.each([
    [`${SITE}/`, false],
    [`${SITE}/bilinmeyen/3`, false],
    ['https://other.example.com/alan/12', false],
    [`${SITE}/alan/12`, true],
    [`${SITE}/etkinlikler`, true],
    [`${SITE}/secenekler/hakkinda`, true],
  ])('%s leads beyond the areas tab: %p', (address, beyond) => {
    // A tab other than the areas tab is enough, even with no second request; an address of another
    // site reads as null and gives false.
    expect(leadsBeyondAreas(address, SITE)).toBe(beyond);
  });

  // The item's screen still opens, and shows that nothing of that identifier exists.
  it.each([
    ['a non-numeric identifier', 'parkgezi://alan/abc', Number.NaN],
    ['an empty identifier', 'parkgezi://alan/', Number.NaN],
    ['a negative identifier', 'parkgezi://alan/-3', Number.NaN],
    ['a fraction', 'parkgezi://alan/1.5', Number.NaN],
    ['an exponent', 'parkgezi://alan/1e3', Number.NaN],
    ['a signed identifier', 'parkgezi://alan/+7', Number.NaN],
    ['a space before the identifier', 'parkgezi://alan/ 12', Number.NaN],
    ['an encoded identifier', 'parkgezi://alan/%31%32', Number.NaN],
    ['an identifier too long to hold exactly', 'parkgezi://alan/9999999999999999', Number.NaN],
    ['identifier 0', 'parkgezi://alan/0', 0],
  ])('opens the area screen for %s with the identifier it reads', (_title, address, id) => {
    // `Number` alone would turn `1e3` into 1000, `+7` into 7 and an empty piece into 0, so the
    // digits-only pattern must refuse them first. Sixteen digits are refused because
    // 9999999999999999 would be rounded to 10000000000000000. `toEqual` counts NaN as equal to
    // NaN.
    expect(readDeepLink(address, SITE)).toEqual({
      first: { name: 'alanlar' },
      second: { name: 'alanDetay', params: { korunanAlanId: id } },
    });
  });

  it('opens the event screen with not-a-number for an event link without a number', () => {
    expect(readDeepLink('parkgezi://etkinlik/x', SITE)).toEqual({
      first: { name: 'etkinlikler' },
      second: { name: 'etkinlikDetay', params: { etkinlikId: Number.NaN } },
    });
  });

  it.each([
    ['another site', 'https://other.example.com/alan/12'],
    [
      'a host that only begins with the site host',
      'https://gezi.example.org.other.example/alan/12',
    ],
    ['a host that extends the site host', 'https://gezi.example.orgx/alan/12'],
    ['the site over another scheme', 'http://gezi.example.org/alan/12'],
    ['the site with a user part before it', 'https://x@gezi.example.org/alan/12'],
    [
      'the site host as a user part of another host',
      'https://gezi.example.org@other.example/alan/12',
    ],
    ['the site with a port of its own', 'https://gezi.example.org:8443/alan/12'],
    ['the scheme inside another address', 'https://other.example.com/?r=parkgezi://alan/12'],
    ['the scheme after other letters', 'xparkgezi://alan/12'],
    ['a scheme with a sign that folds to a letter', 'par\u212Agezi://alan/12'],
    ['the scheme without its slashes', 'parkgezi:alan/12'],
    ['a space before the scheme', ' parkgezi://alan/12'],
    ['a script address', 'javascript:alert(1)//alan/12'],
    ['an empty text', ''],
    ['an overlong address', `parkgezi://alan/12/${'x'.repeat(3000)}`],
  ])('ignores %s', (_title, address) => {
    // A matching start is not enough: after the site's origin, `.other.example/alan/12` begins
    // with neither `/`, `?` nor `#`, so the result is null. The same holds for `x`, `@` and
    // `:8443`. The Kelvin sign stays unmatched because only A to Z are lowered, and the last
    // address, at 3019 characters, exceeds the limit of 2048.
    expect(readDeepLink(address, SITE)).toBeNull();
  });

  describe('the site address setting', () => {
    it.each([
      ['with a trailing slash', `${SITE}/`, `${SITE}/turizm/2`],
      ['with a path', 'https://example.org/parkgezi', 'https://example.org/parkgezi/turizm/2'],
      ['with a port', 'http://localhost:8080', 'http://localhost:8080/turizm/2'],
    ])('%s is understood', (_title, site, address) => {
      // Trailing slashes of the setting are dropped, a port belongs to the compared origin, and a
      // path such as `/parkgezi` is taken off before the kind is read.
      expect(readDeepLink(address, site)?.second).toEqual({
        name: 'turizm',
        params: { turizmId: 2 },
      });
    });

    it.each([
      [
        'a path compared exactly',
        'https://example.org/parkgezi',
        'https://example.org/PARKGEZI/turizm/2',
      ],
      [
        'a path ending where a piece ends',
        'https://example.org/parkgezi',
        'https://example.org/parkgezix/turizm/2',
      ],
      ['a blank setting', '', '/turizm/2'],
      ['a setting without a host', 'https://', 'https:///turizm/2'],
    ])('ignores a site address with %s', (_title, site, address) => {
      expect(readDeepLink(address, site)).toBeNull();
    });

    it('still follows app links when no site is set', () => {
      // The app scheme is tested before the site setting is looked at, so a blank setting does not
      // matter here.
      expect(readDeepLink('parkgezi://turizm/2', '')?.second?.name).toBe('turizm');
    });
  });
});

describe('following a link', () => {
  beforeEach(() => {
    // `setTimeout` is the default schedule, looked up at each call, so the fake must be in place
    // before a link is followed.
    jest.useFakeTimers();
    // The log is shared by all the cases, and one below compares its whole content.
    log.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the tab at once and opens the item 10 ms later', () => {
    const navigateTo = jest.fn();
    expect(followDeepLink('parkgezi://etkinlik/5', SITE, navigateTo)).toBe(true);
    // A tab request carries no parameters, yet `navigateTo` is still called with two arguments,
    // the second undefined.
    expect(navigateTo.mock.calls).toEqual([['etkinlikler', undefined]]);
    // Stops at 9 ms, where only the tab may have been requested; the one millisecond after it
    // releases the item.
    jest.advanceTimersByTime(SECOND_REQUEST_DELAY_MS - 1);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(navigateTo.mock.calls).toEqual([
      ['etkinlikler', undefined],
      ['etkinlikDetay', { etkinlikId: 5 }],
    ]);
    expect(SECOND_REQUEST_DELAY_MS).toBe(10);
  });

  it('interleaves two links delivered together in the order their requests are issued', () => {
    const navigateTo = jest.fn();
    followDeepLink('parkgezi://alan/1', SITE, navigateTo);
    followDeepLink('parkgezi://etkinlik/2', SITE, navigateTo);
    jest.runAllTimers();
    // Both tabs are requested at once and both items wait on timers of equal length, which run in
    // the order they were set. The second link does not cancel the first one's item.
    expect(navigateTo.mock.calls.map(([name]) => name)).toEqual([
      'alanlar',
      'etkinlikler',
      'alanDetay',
      'etkinlikDetay',
    ]);
  });

  it('logs every address, without its query, and follows only its own', () => {
    const navigateTo = jest.fn();
    expect(followDeepLink('https://other.example.com/alan/3?t=secret', SITE, navigateTo)).toBe(
      false,
    );
    followDeepLink('parkgezi://alan/12?kaynak=paylas', SITE, navigateTo);
    // Logging comes before the address is read, so the ignored one is listed too. Each is cut at
    // its first `?` or `#`.
    expect(log.recent()).toEqual(['https://other.example.com/alan/3', 'parkgezi://alan/12']);
    jest.runAllTimers();
    expect(navigateTo.mock.calls).toEqual([
      ['alanlar', undefined],
      ['alanDetay', { korunanAlanId: 12 }],
    ]);
  });

  describe('with the navigation model', () => {
    // Plays a link against the model and returns the final stacks. It relies on the fake timers
    // set up by the enclosing group.
    function run(from: NavigationStacks, address: string): NavigationStacks {
      let stacks = from;
      const plan = readDeepLink(address, SITE);
      if (plan === null) throw new Error(`not a link: ${address}`);
      issueDeepLinkPlan(plan, (name: string, params?: object) => {
        // Reassigned so that the delayed item request works on the stacks the tab request left,
        // not on `from`.
        stacks = applyRequest(stacks, name, params);
      });
      // Without this the stacks would be returned before the item's request had run.
      jest.runAllTimers();
      return stacks;
    }

    function open(requests: [string, object?][]): NavigationStacks {
      return requests.reduce((s, [name, params]) => applyRequest(s, name, params), initialStacks());
    }

    it('closes the open modal screens, shows the areas tab and opens a new area detail', () => {
      const from = open([
        ['alanlar'],
        ['alanDetay', { korunanAlanId: 4 }],
        ['turizmFaaliyet', { faaliyetId: 9 }],
      ]);
      const stacks = run(from, 'parkgezi://alan/12');
      expect(stacks.main.map((e) => e.name)).toEqual(['karsilama', 'alanlar']);
      // The first modal route holds the main stack, so it is skipped. Exactly one entry may
      // remain: both screens that were open over the tab have closed. Its key is generated, so any
      // text passes.
      expect(stacks.modal.slice(1)).toEqual([
        { key: expect.any(String), name: 'alanDetay', params: { korunanAlanId: 12 } },
      ]);
      // The detail that was open closed with the others: this one is new.
      expect(stacks.modal[1]?.key).not.toBe(from.modal[1]?.key);
    });

    it('returns to the events tab under the event detail', () => {
      const stacks = run(open([['alanlar'], ['etkinlikler'], ['harita']]), 'parkgezi://etkinlik/5');
      // The events tab was already in the main stack: requesting it again removes `harita` above
      // it instead of adding a second `etkinlikler`.
      expect(stacks.main.map((e) => e.name)).toEqual(['karsilama', 'alanlar', 'etkinlikler']);
      expect(stacks.modal.slice(1).map((e) => [e.name, e.params])).toEqual([
        ['etkinlikDetay', { etkinlikId: 5 }],
      ]);
    });
  });
});
