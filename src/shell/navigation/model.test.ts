/*
 * Runs the navigation model's pure functions on plain data, with no navigator and no rendering. A
 * case writes its stacks in a short notation, stacks() turns that into keyed entries, the function
 * under test gives the next stacks, and view() takes keys and host off again so that the result
 * compares in the same notation. Because view() hides keys, other tests compare keys directly to
 * tell a kept screen from a new one. Where nothing may change, toBe demands the very object that
 * went in, since callers use that identity to skip an update.
 */
import {
  applyRequest,
  canGoBack,
  focusedRouteName,
  goBack,
  initialStacks,
  isTabBarShown,
  mergeParams,
  navigate,
  type KeyFactory,
  type NavigationRequest,
  type NavigationStacks,
  type RouteParams,
  type StackEntry,
} from '@/shell/navigation/model';
import {
  MAIN_ROUTES,
  MODAL_ROUTES,
  TAB_ROUTES,
  type MainRouteName,
  type ModalRouteName,
  type RouteName,
} from '@/screens/navigation/routes';

// A screen written as its name, or as [name, params].
type Screen<Name extends RouteName> = Name | readonly [Name, RouteParams];

/**
 * One counter serves the whole file and is never reset, so entries built in the case tables and
 * screens opened later inside a test cannot share a key. The tables are built before the first
 * test runs, so the number in a key depends on the order of the code; compare keys with each
 * other, not with a literal.
 */
let keySeq = 0;
const testKeys: KeyFactory = (name) => `${name}#${(keySeq += 1)}`;

/**
 * Turns one notation item into an entry. A bare name gets no params member at all, the same shape
 * navigate gives a screen opened without parameters; ['turizm', { turizmId: 1 }] gets both name
 * and params.
 */
function entry<Name extends RouteName>(screen: Screen<Name>): StackEntry<Name> {
  if (typeof screen === 'string') return { key: testKeys(screen), name: screen };
  const [name, params] = screen;
  return { key: testKeys(name), name, params };
}

/**
 * Puts the 'main' host under the modal screens, so a case lists only what lies above it. The first
 * modal screen of a case is therefore modal[1], while the first main screen is main[0].
 */
function stacks(
  main: readonly Screen<MainRouteName>[],
  modal: readonly Screen<ModalRouteName>[] = [],
): NavigationStacks {
  return { modal: [entry('main'), ...modal.map(entry)], main: main.map(entry) };
}

// The stacks without their keys, in the notation the cases are written in.
function view(s: NavigationStacks) {
  // Only undefined params shorten to the bare name. An empty object would show as [name, {}], so a
  // screen that wrongly gained empty parameters does not pass for one without.
  const show = (e: StackEntry) => (e.params === undefined ? e.name : [e.name, e.params]);
  // Drops the host entry at index 0, which the notation never mentions; the navigate table checks
  // that entry on its own.
  return { main: s.main.map(show), modal: s.modal.slice(1).map(show) };
}

describe('navigate', () => {
  // A case without a modal list expects no modal screen to be left, because the list defaults to
  // empty when the row is taken apart.
  it.each<{
    title: string;
    from: NavigationStacks;
    request: NavigationRequest;
    main: unknown[];
    modal?: unknown[];
  }>([
    {
      title: 'start-up pushes the areas tab over the welcome screen',
      from: stacks(['karsilama']),
      request: { name: 'alanlar' },
      main: ['karsilama', 'alanlar'],
    },
    {
      title: 'a first run shows the setup screen',
      from: stacks(['karsilama']),
      request: { name: 'kurulum' },
      main: ['karsilama', 'kurulum'],
    },
    {
      title: 'a tab not yet open is pushed',
      from: stacks(['karsilama', 'alanlar']),
      request: { name: 'secenekler' },
      main: ['karsilama', 'alanlar', 'secenekler'],
    },
    {
      title: 'a tab further down comes back and the tabs opened after it close',
      from: stacks(['karsilama', 'alanlar', 'secenekler', 'harita']),
      request: { name: 'alanlar' },
      main: ['karsilama', 'alanlar'],
    },
    {
      title: 'a language change returns to the welcome screen',
      from: stacks(['karsilama', 'alanlar', 'secenekler']),
      request: { name: 'karsilama' },
      main: ['karsilama'],
    },
    {
      title: 'a main request closes every modal screen',
      from: stacks(
        ['karsilama', 'alanlar'],
        [['alanDetay', { korunanAlanId: 1 }], 'secenekIletisim'],
      ),
      request: { name: 'etkinlikler' },
      main: ['karsilama', 'alanlar', 'etkinlikler'],
    },
    {
      title: 'the tab already on top under modal screens: only the modal screens close',
      from: stacks(['karsilama', 'alanlar'], ['secenekHakkinda', 'secenekBaglanti']),
      request: { name: 'alanlar' },
      main: ['karsilama', 'alanlar'],
    },
    {
      title: 'a modal screen is pushed over the main stack, which stays',
      from: stacks(['karsilama', 'alanlar']),
      request: { name: 'alanDetay', params: { korunanAlanId: 12 } },
      main: ['karsilama', 'alanlar'],
      modal: [['alanDetay', { korunanAlanId: 12 }]],
    },
    {
      title: 'the modal screen on top takes the new parameters',
      from: stacks(['alanlar'], [['alanDetay', { korunanAlanId: 1 }]]),
      request: { name: 'alanDetay', params: { korunanAlanId: 2 } },
      main: ['alanlar'],
      modal: [['alanDetay', { korunanAlanId: 2 }]],
    },
    {
      title: 'an open area detail further down comes back with the new area',
      from: stacks(
        ['alanlar'],
        [
          ['alanDetay', { korunanAlanId: 1 }],
          ['turizmFaaliyet', { faaliyetId: 3 }],
        ],
      ),
      request: { name: 'alanDetay', params: { korunanAlanId: 7 } },
      main: ['alanlar'],
      modal: [['alanDetay', { korunanAlanId: 7 }]],
    },
    {
      title: 'of two screens of the name, the topmost one comes back',
      from: stacks(
        ['alanlar'],
        [
          ['turizm', { turizmId: 1 }],
          ['alanDetay', { korunanAlanId: 1 }],
          ['turizm', { turizmId: 2 }],
          ['alanDetay', { korunanAlanId: 2 }],
          ['turizmFaaliyet', { faaliyetId: 5 }],
        ],
      ),
      request: { name: 'turizm', params: { turizmId: 9 } },
      main: ['alanlar'],
      modal: [
        ['turizm', { turizmId: 1 }],
        ['alanDetay', { korunanAlanId: 1 }],
        ['turizm', { turizmId: 9 }],
      ],
    },
    {
      title: '"main" closes every modal screen',
      from: stacks(['alanlar'], ['secenekAcilArama', 'randevular']),
      request: { name: 'main' },
      main: ['alanlar'],
    },
    {
      title: 'a main request leaves the modal stack alone when only "main" is in it',
      from: stacks(['alanlar', 'harita']),
      request: { name: 'etkinlikler' },
      main: ['alanlar', 'harita', 'etkinlikler'],
    },
  ])('$title', ({ from, request, main, modal = [] }) => {
    // In the case with two 'turizm' screens the modal names are main, turizm, alanDetay, turizm,
    // alanDetay, turizmFaaliyet. The search runs from the end and stops at index 3, so indexes 0
    // to 2 stay, the found entry takes turizmId 9 and the two above it close. A request for 'main'
    // follows the same rule: it is found at index 0, which closes everything over it.
    const next = navigate(from, request, testKeys);
    expect(view(next)).toEqual({ main, modal });
    // The host of the main stack is never replaced.
    expect(next.modal[0]).toBe(from.modal[0]);
  });

  // Follows one tab through being covered, returned to, closed and opened again. The key decides
  // whether a screen keeps its state, so it must survive the return but not the closing.
  it('keeps the screen that a request returns to, and opens a closed one anew', () => {
    const start = stacks(['karsilama', 'alanlar']);
    const areasKey = start.main[1]?.key;
    const options = navigate(start, { name: 'secenekler' }, testKeys);
    const back = navigate(options, { name: 'alanlar' }, testKeys);
    // 'alanlar' was still in the stack at index 1, so its entry is reused and only 'secenekler'
    // above it goes.
    expect(back.main.map((e) => e.key)).toEqual(start.main.map((e) => e.key));

    // Returning to index 0 cuts 'alanlar' off the stack. Nothing remembers its entry, so the next
    // request has to push a new one.
    const afterLanguageChange = navigate(back, { name: 'karsilama' }, testKeys);
    const reopened = navigate(afterLanguageChange, { name: 'alanlar' }, testKeys);
    expect(reopened.main[1]?.name).toBe('alanlar');
    expect(reopened.main[1]?.key).not.toBe(areasKey);
  });

  it('keeps the area detail that is returned to, with its key, and closes what was above it', () => {
    const from = stacks(
      ['alanlar'],
      [
        ['alanDetay', { korunanAlanId: 1 }],
        ['turizmFaaliyet', { faaliyetId: 3 }],
      ],
    );
    const next = navigate(from, { name: 'alanDetay', params: { korunanAlanId: 7 } }, testKeys);
    // New parameters are spread over a copy of the found entry, so the object differs but the key
    // is carried along. Index 1 is the detail screen, right above the host.
    expect(next.modal[1]?.key).toBe(from.modal[1]?.key);
  });

  it.each<[string, NavigationStacks, NavigationRequest]>([
    ['the selected tab pressed again', stacks(['karsilama', 'alanlar']), { name: 'alanlar' }],
    [
      'the top screen asked again with the same parameters',
      stacks(['alanlar'], [['alanDetay', { korunanAlanId: 4 }]]),
      { name: 'alanDetay', params: { korunanAlanId: 4 } },
    ],
    ['"main" with no modal screen open', stacks(['alanlar']), { name: 'main' }],
  ])('changes nothing for %s', (_title, from, request) => {
    // Each row gets here by another way: the main stack finds its tab on top, the equal parameters
    // merge to the current object although the request brought a different one, and 'main' is
    // already the top of the modal stack.
    expect(navigate(from, request, testKeys)).toBe(from);
  });

  it('gives every new screen a key no open screen has, even when the factory repeats', () => {
    // The fixture's own keys come from testKeys, so the first push gets 'k'. The second finds 'k'
    // taken and gets 'k-2', and the third passes over 'k' and 'k-2' to 'k-3'.
    const sameKey: KeyFactory = () => 'k';
    let s = navigate(stacks(['karsilama']), { name: 'alanlar' }, sameKey);
    s = navigate(s, { name: 'turizm', params: { turizmId: 1 } }, sameKey);
    s = navigate(s, { name: 'alanDetay', params: { korunanAlanId: 1 } }, sameKey);
    // Both stacks go into one list because a key must be unique across them: 'k' sits in the main
    // stack while the other two are modal screens.
    const keys = [...s.modal, ...s.main].map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('does not share the parameters object of the request with the new screen', () => {
    const params = { korunanAlanId: 3 };
    const next = navigate(stacks(['alanlar']), { name: 'alanDetay', params }, testKeys);
    // Changed after the call on purpose. A pushed screen holds a shallow copy of the parameters,
    // so 99 must not reach it.
    params.korunanAlanId = 99;
    expect(next.modal[1]?.params).toEqual({ korunanAlanId: 3 });
  });
});

describe('mergeParams', () => {
  // The columns are the current parameters, the given ones and the merged result. A member counts
  // as given when its key is present, even with the value undefined, so it can overwrite an old
  // value.
  it.each<[string, RouteParams | undefined, RouteParams | undefined, RouteParams | undefined]>([
    ['replaces given members and keeps the others', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['adds new members', { a: 1 }, { c: 4 }, { a: 1, c: 4 }],
    ['takes the request when there were none', undefined, { a: 1 }, { a: 1 }],
    ['keeps the current ones when none are given', { a: 1 }, undefined, { a: 1 }],
    [
      'a member given as undefined replaces the old value',
      { a: 1 },
      { a: undefined },
      { a: undefined },
    ],
    ['none and none stay none', undefined, undefined, undefined],
  ])('%s', (_title, current, given, expected) => {
    expect(mergeParams(current, given)).toEqual(expected);
  });

  // The navigate rule compares the merged parameters with the old ones by identity. A fresh but
  // equal object here would make a repeated request look like a change.
  it('gives back the current object when nothing changes', () => {
    const current = { a: 1, b: 'x' };
    expect(mergeParams(current, { b: 'x' })).toBe(current);
    // An empty object names no member to replace, so it ends before any comparison.
    expect(mergeParams(current, {})).toBe(current);
  });
});

describe('goBack', () => {
  // After the title come the starting stacks, then the main and the modal screens expected to
  // remain.
  it.each<[string, NavigationStacks, unknown[], unknown[]]>([
    [
      'closes the top modal screen first',
      stacks(['karsilama', 'alanlar'], [['alanDetay', { korunanAlanId: 1 }], 'anket']),
      ['karsilama', 'alanlar'],
      [['alanDetay', { korunanAlanId: 1 }]],
    ],
    [
      'closes the last modal screen, leaving the main stack',
      stacks(['karsilama', 'alanlar', 'harita'], ['secenekGeriBildirim']),
      ['karsilama', 'alanlar', 'harita'],
      [],
    ],
    [
      'closes the top main screen when no modal screen is open',
      stacks(['karsilama', 'alanlar', 'harita']),
      ['karsilama', 'alanlar'],
      [],
    ],
  ])('%s', (_title, from, main, modal) => {
    // canGoBack and goBack are checked on the same stacks because they must agree: true has to
    // mean that a screen really closes.
    expect(canGoBack(from)).toBe(true);
    expect(view(goBack(from))).toEqual({ main, modal });
  });

  // Back never uncovers the welcome or setup screen: after start-up that would leave the
  // visitor on the spinner with no tab bar.
  it.each<[string, NavigationStacks]>([
    ['one main screen', stacks(['karsilama'])],
    ['the areas tab over the welcome screen', stacks(['karsilama', 'alanlar'])],
    [
      'the events tab opened by a link over the welcome screen',
      stacks(['karsilama', 'etkinlikler']),
    ],
    ['the setup screen over the welcome screen', stacks(['karsilama', 'kurulum'])],
    ['a tab over the setup screen', stacks(['karsilama', 'kurulum', 'alanlar'])],
  ])('changes nothing with no modal screen and %s', (_title, from) => {
    // Only the screen directly below the top counts. Over 'karsilama' and 'kurulum' the tab
    // 'alanlar' is at index 2, and 'kurulum' at index 1 is enough to stop it; a single main screen
    // has nothing below it.
    expect(canGoBack(from)).toBe(false);
    expect(goBack(from)).toBe(from);
  });
});

describe('applyRequest (the navigation bus)', () => {
  // Shared by several tests, which works because applyRequest gives back new stacks and leaves its
  // argument as it was.
  const from = stacks(['karsilama', 'alanlar'], [['anket', { anketId: 1, korunanAlanId: 5 }]]);

  it('"goBack" goes back', () => {
    expect(view(applyRequest(from, 'goBack'))).toEqual({
      main: ['karsilama', 'alanlar'],
      modal: [],
    });
  });

  it('merges partial parameters into the open screen', () => {
    // The request names only anketId, so 2 replaces 1 and korunanAlanId stays 5.
    const next = applyRequest(from, 'anket', { anketId: 2 }, testKeys);
    expect(next.modal[1]?.params).toEqual({ anketId: 2, korunanAlanId: 5 });
  });

  // Names must match exactly, including case. 'toString' and '__proto__' are members that ordinary
  // objects inherit, so a lookup that followed the prototype chain would take them for routes.
  it.each(['', 'GoBack', 'Alanlar', 'toString', '__proto__', 'bilinmeyen'])(
    'changes nothing for the name %p, which is no route',
    (name) => {
      expect(applyRequest(from, name, { x: 1 }, testKeys)).toBe(from);
    },
  );

  // The array arrives as one value, because Jest spreads rows only when every row of the table is
  // an array.
  it.each([null, 'text', 42, [1, 2]])('takes %p as no parameters', (params) => {
    const next = applyRequest(stacks(['alanlar']), 'secenekHakkinda', params, testKeys);
    // null and arrays both have typeof 'object' and need their own checks. Without the one for
    // arrays, [1, 2] would be copied into the screen as { 0: 1, 1: 2 }.
    expect(next.modal[1]).toEqual({ key: expect.any(String), name: 'secenekHakkinda' });
  });
});

describe('focusedRouteName', () => {
  it.each<[string, NavigationStacks, RouteName]>([
    ['the welcome screen alone', stacks(['karsilama']), 'karsilama'],
    ['the top of the main stack', stacks(['karsilama', 'alanlar', 'harita']), 'harita'],
    [
      'a modal screen over a tab',
      stacks(['karsilama', 'alanlar'], [['alanDetay', { korunanAlanId: 1 }]]),
      'alanDetay',
    ],
    [
      'the top of two modal screens',
      stacks(['alanlar'], [['alanDetay', { korunanAlanId: 1 }], 'randevular']),
      'randevular',
    ],
  ])('%s has focus as %p', (_title, s, expected) => {
    // The modal stack is asked first, and its top entry 'main' means that the main stack decides.
    expect(focusedRouteName(s)).toBe(expected);
  });

  it('starts on the welcome screen', () => {
    expect(focusedRouteName(initialStacks())).toBe('karsilama');
  });
});

describe('isTabBarShown', () => {
  // Written out here instead of taken from TAB_ROUTES, so the order test below has an independent
  // list to compare with.
  const tabs = ['alanlar', 'etkinlikler', 'harita', 'secenekler'];
  // Built from the route lists, so a route added later is expected to hide the bar until it is
  // also named in tabs.
  const others = [...MAIN_ROUTES, ...MODAL_ROUTES].filter((name) => !tabs.includes(name));

  it.each(tabs)('shows the bar on the tab %s', (name) => {
    expect(isTabBarShown(name)).toBe(true);
  });

  it.each([...others, 'goBack', ''])('hides the bar on %p', (name) => {
    expect(isTabBarShown(name)).toBe(false);
  });

  it('orders the tabs as the bar shows them', () => {
    // Array equality includes the order, so moving a tab fails here as well as adding one.
    expect(TAB_ROUTES).toEqual(tabs);
  });
});
