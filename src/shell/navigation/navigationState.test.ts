/*
 * Checks the conversion between the model's stacks and React Navigation's state in both
 * directions. Stacks made by real requests go out through toNavigationState, are taken in by the
 * library's own stack router without rendering, and must read back the same, keys included. The
 * last group feeds fromNavigationState hand-written partial states, with missing keys, nested
 * state or index, which the model itself would not produce.
 */
import {
  CommonActions,
  StackRouter,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import {
  applyRequest,
  focusedRouteName,
  initialStacks,
  type KeyFactory,
  type NavigationStacks,
} from '@/shell/navigation/model';
import { fromNavigationState, toNavigationState } from '@/shell/navigation/navigationState';
import { MAIN_ROUTES, MODAL_ROUTES } from '@/screens/navigation/routes';

let keySeq = 0;
const testKeys: KeyFactory = (name) => `${name}#${(keySeq += 1)}`;

const router = StackRouter({});
/**
 * The router keeps only routes whose names are listed here, so each level needs its own list; the
 * modal list would drop the tabs.
 */
const options = (routeNames: readonly string[]) => ({
  routeNames: [...routeNames],
  routeParamList: {},
  routeGetIdList: {},
});
const modalOptions = options(MODAL_ROUTES);
const mainOptions = options(MAIN_ROUTES);

type StackState = StackNavigationState<ParamListBase>;

// What the container holds once both navigators have taken the state in: each level
// rehydrated by its own stack router, as React Navigation does when it renders.
function rehydrate(partial: PartialState<NavigationState>): StackState {
  // This call completes only the modal level. The state nested in 'main' is passed along as it
  // was, so it needs its own pass with the main route names.
  const root = router.getRehydratedState(partial as PartialState<StackState>, modalOptions);
  return {
    ...root,
    routes: root.routes.map((route) =>
      route.name === 'main' && route.state
        ? {
            ...route,
            state: router.getRehydratedState(route.state as PartialState<StackState>, mainOptions),
          }
        : route,
    ),
  };
}

/**
 * Applies the requests in order, each to the result of the one before, starting at the welcome
 * screen. 'alanlar', 'secenekler', 'harita' leaves four main screens, with 'karsilama' at the
 * bottom.
 */
function afterRequests(requests: readonly [string, object?][]): NavigationStacks {
  return requests.reduce<NavigationStacks>(
    (s, [name, params]) => applyRequest(s, name, params, testKeys),
    initialStacks(testKeys),
  );
}

const cases: [string, NavigationStacks][] = [
  ['the initial stacks', initialStacks(testKeys)],
  ['tabs only', afterRequests([['alanlar'], ['secenekler'], ['harita']])],
  [
    'modal screens with parameters over a tab',
    afterRequests([
      ['alanlar'],
      ['alanDetay', { korunanAlanId: 12 }],
      ['anket', { anketId: 3, korunanAlanId: 12 }],
      ['randevuDetay', { randevuUniqueId: 'a1b2-c3' }],
    ]),
  ],
];

describe('state conversion', () => {
  it.each(cases)('reads back %s after the stack router takes them in', (_title, stacks) => {
    const state = rehydrate(toNavigationState(stacks));
    // The comparison covers keys too, so a conversion that lost one and had it replaced would
    // fail.
    expect(fromNavigationState(state, testKeys)).toEqual(stacks);
    // The focused route of each level is its last one.
    expect(state.index).toBe(stacks.modal.length - 1);
    // Route 0 is the 'main' host, whose nested state carries the index of the main stack.
    expect(state.routes[0]?.state?.index).toBe(stacks.main.length - 1);
  });

  // The modal stack starts as main, alanDetay, turizm. Asking for alanDetay again closes turizm,
  // so the first two keys must come out of the reset unchanged.
  it('a reset to the next stacks keeps the keys of the screens that stay open', () => {
    const before = afterRequests([['alanlar'], ['alanDetay', { korunanAlanId: 1 }], ['turizm']]);
    const current = rehydrate(toNavigationState(before));
    const after = applyRequest(before, 'alanDetay', { korunanAlanId: 2 }, testKeys);

    // Asks the router directly how it would answer a reset, which shows the kept keys without a
    // container.
    const reset = router.getStateForAction(
      current,
      CommonActions.reset(toNavigationState(after)),
      modalOptions,
    );
    expect(reset?.routes.map((route) => route.key)).toEqual(
      before.modal.slice(0, 2).map((entry) => entry.key),
    );
    expect(reset?.routes[1]?.params).toEqual({ korunanAlanId: 2 });
  });

  it('tells the focused route from the container state', () => {
    const stacks = afterRequests([['alanlar'], ['etkinlikDetay', { etkinlikId: 5 }]]);
    const state = rehydrate(toNavigationState(stacks));
    expect(focusedRouteName(fromNavigationState(state))).toBe('etkinlikDetay');
    // No key factory is needed, since going back opens no screen.
    const closed = applyRequest(stacks, 'goBack');
    expect(focusedRouteName(fromNavigationState(rehydrate(toNavigationState(closed))))).toBe(
      'alanlar',
    );
  });
});

describe('fromNavigationState with states from outside', () => {
  it('reads no state as the initial stacks', () => {
    const stacks = fromNavigationState(undefined, testKeys);
    expect(stacks.modal.map((e) => e.name)).toEqual(['main']);
    expect(stacks.main.map((e) => e.name)).toEqual(['karsilama']);
  });

  it('reads a main route whose navigator has not rendered yet as the welcome screen', () => {
    // The host has no nested state here. Its own key is kept, and the main stack is filled with a
    // welcome screen because it may never be empty.
    const stacks = fromNavigationState({ routes: [{ key: 'root-main', name: 'main' }] }, testKeys);
    expect(stacks.modal).toEqual([{ key: 'root-main', name: 'main' }]);
    expect(stacks.main.map((e) => e.name)).toEqual(['karsilama']);
  });

  it('gives routes without a key a fresh one and keeps the given keys', () => {
    const stacks = fromNavigationState(
      {
        routes: [
          {
            name: 'main',
            state: { routes: [{ name: 'karsilama' }, { key: 'a', name: 'alanlar' }] },
          },
          { name: 'turizm', params: { turizmId: 4 } },
        ],
      },
      () => 'fresh',
    );
    // The constant factory marks which keys were made: the host, 'karsilama' and 'turizm' had
    // none, while 'a' is kept. It appears three times, so a repeated answer is taken as it is.
    expect(stacks).toEqual({
      modal: [
        { key: 'fresh', name: 'main' },
        { key: 'fresh', name: 'turizm', params: { turizmId: 4 } },
      ],
      main: [
        { key: 'fresh', name: 'karsilama' },
        { key: 'a', name: 'alanlar' },
      ],
    });
  });

  it('leaves out routes past the focused one and names that are no route of their stack', () => {
    const stacks = fromNavigationState(
      {
        index: 1,
        routes: [
          {
            key: 'm',
            name: 'main',
            state: {
              routes: [
                { key: 'k', name: 'karsilama' },
                { key: 'x', name: 'alanDetay' },
                { key: 'h', name: 'harita' },
              ],
            },
          },
          { key: 'u', name: 'bilinmeyen' },
          { key: 's', name: 'secenekIletisim' },
        ],
      },
      testKeys,
    );
    // Index 1 cuts off 's' at position 2, and 'u' falls out because its name is no route, which
    // leaves the host.
    expect(stacks.modal.map((e) => e.key)).toEqual(['m']);
    // The nested state has no index, so it is read to its end and 'h' stays. 'alanDetay' is a
    // route, but of the modal stack, so 'x' is left out here.
    expect(stacks.main.map((e) => e.key)).toEqual(['k', 'h']);
  });
});
