/*
 * Checks how the address bar's history keeps step with the open screens, using an in-memory bar in
 * place of a browser. Each follower case builds navigation stacks by running requests through the
 * model, passes them to `follow`, and reads back the entries the bar then holds. Moving the bar by
 * hand plays the part of Back and Forward, after which `moveFor` names the app's answer. Where a
 * case carries that answer out, it applies 'goBack' and follows again with 'replace'.
 */
import type { AddressBarAdapter } from '@/platform/addressBar';
import { AddressFollower } from '@/shell/navigation/AddressFollower';
import { applyRequest, initialStacks, type NavigationStacks } from '@/shell/navigation/model';
import { addressOf, sitePathOf } from '@/shell/navigation/webAddress';

/** An address bar with a history of its own, as a browser keeps it. */
function fakeBar(start = '/') {
  const entries: { path: string; depth: number }[] = [{ path: start, depth: 0 }];
  let at = 0;
  const bar: AddressBarAdapter & { paths(): string[]; at(): number } = {
    present: true,
    currentPath: () => entries[at]!.path,
    currentDepth: () => entries[at]!.depth,
    show(path, replace, depth) {
      if (replace) entries[at] = { path, depth };
      else {
        // A push drops every forward entry first, as a browser does: with three entries and the
        // first one shown, two remain afterwards.
        entries.splice(at + 1, entries.length, { path, depth });
        at += 1;
      }
    },
    go(delta) {
      // Clamped to the list, so a move past either end stays on the outermost entry and the
      // `entries[at]!` reads above find one.
      at = Math.max(0, Math.min(entries.length - 1, at + delta));
    },
    subscribe: () => () => {},
    paths: () => entries.map((e) => (e.depth > 0 ? `${e.path}+${e.depth}` : e.path)),
    at: () => at,
  };
  return bar;
}

/**
 * Each request gets the stacks the previous one returned, so order matters: a detail opens over
 * the tab requested before it.
 */
const open = (stacks: NavigationStacks, ...requests: [string, object?][]) =>
  requests.reduce((s, [name, params]) => applyRequest(s, name, params), stacks);

const atAreas = () => open(initialStacks(), ['alanlar']);

describe('the address of the open screens', () => {
  it.each<[string, [string, object?][], string | null]>([
    ['the welcome screen', [], null],
    ['the setup screen', [['kurulum']], null],
    ['the areas tab', [['alanlar']], '/'],
    ['the events tab', [['alanlar'], ['etkinlikler']], '/etkinlikler'],
    ['an area', [['alanlar'], ['alanDetay', { korunanAlanId: 5 }]], '/alan/5'],
    [
      "an area's activity, which has no address",
      [['alanlar'], ['alanDetay', { korunanAlanId: 5 }], ['alanFaaliyet', { Ad: 'Kano' }]],
      '/alan/5',
    ],
    ['an event', [['etkinlikler'], ['etkinlikDetay', { etkinlikId: 1 }]], '/etkinlik/1'],
    ['an option page', [['secenekler'], ['secenekHakkinda']], '/secenekler/hakkinda'],
    ['a link without a number', [['alanlar'], ['alanDetay', { korunanAlanId: NaN }]], null],
  ])('%s', (_title, requests, address) => {
    // Null makes `follow` leave the bar alone. The NaN link must give null as well, not an address
    // with "NaN" in it.
    expect(addressOf(open(initialStacks(), ...requests))).toBe(address);
  });

  it.each([
    ['https://gezi.example.org', ''],
    ['https://example.org/parkgezi/', '/parkgezi'],
    ['no address', ''],
  ])('lies under the path of the site %s', (site, path) => {
    expect(sitePathOf(site)).toBe(path);
  });
});

describe('AddressFollower', () => {
  it('replaces the start entry, adds one per step and moves back through them', () => {
    const bar = fakeBar('/alan/5');
    const follower = new AddressFollower(bar, '');
    let stacks = atAreas();
    // The first write replaces the entry even in 'push' mode; otherwise Back would lead to the
    // `/alan/5` the bar started with.
    follower.follow(stacks, 'push');
    expect(bar.paths()).toEqual(['/']);
    stacks = open(stacks, ['alanDetay', { korunanAlanId: 5 }]);
    follower.follow(stacks, 'push');
    stacks = open(stacks, ['alanFaaliyet', { Ad: 'Kano' }]);
    follower.follow(stacks, 'push');
    // The activity has no address of its own: its entry repeats the area's and counts it.
    expect(bar.paths()).toEqual(['/', '/alan/5', '/alan/5+1']);

    // Back from the activity: the area's own entry, so the activity closes.
    bar.go(-1);
    expect(follower.moveFor(stacks)).toEqual({ kind: 'back', screens: 1 });
    stacks = applyRequest(stacks, 'goBack');
    // Path and depth already equal the shown entry's, so nothing is written and the forward entry
    // survives for the next step.
    follower.follow(stacks, 'replace');
    // Forward cannot open the activity again: it stays on the area.
    bar.go(1);
    expect(follower.moveFor(stacks)).toEqual({ kind: 'stay' });
    bar.go(-1);
    bar.go(-1);
    // The shown `/` is the address of the areas tab, one 'goBack' below the area, and no screen
    // without an address lies between: 1 + 0 screens.
    expect(follower.moveFor(stacks)).toEqual({ kind: 'back', screens: 1 });
    stacks = applyRequest(stacks, 'goBack');
    follower.follow(stacks, 'replace');
    expect(bar.paths()).toEqual(['/', '/alan/5', '/alan/5+1']);
    expect(follower.moveFor(stacks)).toEqual({ kind: 'stay' });
  });

  it('goes back through the entry of a screen closed by its own button', () => {
    const bar = fakeBar('/');
    const follower = new AddressFollower(bar, '');
    let stacks = open(atAreas(), ['alanDetay', { korunanAlanId: 1 }]);
    follower.follow(stacks, 'push');
    stacks = open(stacks, ['randevuDetay', { randevuUniqueId: 'a' }]);
    follower.follow(stacks, 'push');
    expect(bar.at()).toBe(1);
    stacks = applyRequest(stacks, 'goBack');
    // Same path, but the depth falls from 1 to 0, so 'push' adds no entry here and moves the
    // history by 0 - 1 = -1.
    follower.follow(stacks, 'push');
    // Back on the area's entry, as if the browser's Back had closed the ticket.
    expect(bar.at()).toBe(0);
    expect(bar.currentPath()).toBe('/alan/1');
    expect(follower.moveFor(stacks)).toEqual({ kind: 'stay' });
  });

  it('follows an entry that is not the screen below as a link', () => {
    const bar = fakeBar('/');
    const follower = new AddressFollower(bar, '');
    let stacks = atAreas();
    follower.follow(stacks, 'replace');
    stacks = open(stacks, ['secenekler']);
    follower.follow(stacks, 'push');
    stacks = open(stacks, ['alanlar']);
    follower.follow(stacks, 'push');
    expect(bar.paths()).toEqual(['/', '/secenekler', '/']);
    bar.go(-1);
    // The areas tab has nothing under it to go back to: the entry is opened as a link.
    expect(follower.moveFor(stacks)).toEqual({ kind: 'link' });
  });

  it('leaves the address alone on the welcome and setup screens', () => {
    const bar = fakeBar('/alan/5');
    const follower = new AddressFollower(bar, '');
    follower.follow(open(initialStacks(), ['kurulum']), 'push');
    // The null address returns before the first write is noted, so a later screen with an address
    // would still replace this entry.
    expect(bar.paths()).toEqual(['/alan/5']);
  });
});
