/*
 * Checks the follower whose history entries are plain paths, with no count of the screens that
 * lack an address. Stacks built through the navigation model go into `follow`, and the cases
 * compare the fake bar's list of paths with what a visitor's history should hold. Stepping the bar
 * back and asking `moveFor` covers the other direction, answered by one of the words 'stay',
 * 'back' or 'link'.
 */
import type { AddressBarAdapter } from '@/platform/addressBar';
import { AddressFollower } from '@/shell/navigation/addressFollower';
import { applyRequest, initialStacks, type NavigationStacks } from '@/shell/navigation/model';
import { addressOf, sitePathOf } from '@/shell/navigation/webAddress';

/** An address bar with a history of its own, as a browser keeps it. */
function fakeBar(start = '/') {
  // Changed in place and never reassigned, because the bar hands out this same array and the cases
  // read it after later writes.
  const entries = [start];
  let at = 0;
  const bar: AddressBarAdapter & { entries: string[]; back(): void } = {
    present: true,
    entries,
    current: () => `https://gezi.example.org${entries[at]}`,
    currentPath: () => entries[at]!,
    show(path, replace) {
      if (replace) entries[at] = path;
      else {
        // Cuts off the entries after the shown one before adding, as a browser does when a visitor
        // goes somewhere new.
        entries.splice(at + 1, entries.length, path);
        at += 1;
      }
    },
    subscribe: () => () => {},
    back() {
      // Has no lower bound: call it only while an entry lies before the shown one, or
      // `currentPath` reads index -1 and gives undefined.
      at -= 1;
    },
  };
  return bar;
}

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
  it('replaces the start entry, adds one per address and moves back through them', () => {
    const bar = fakeBar('/alan/5');
    const follower = new AddressFollower(bar, '');
    let stacks = atAreas();
    // The first write replaces the start entry although the mode is 'push', so `/alan/5` does not
    // stay behind `/`.
    follower.follow(stacks, 'push');
    expect(bar.entries).toEqual(['/']);
    stacks = open(stacks, ['alanDetay', { korunanAlanId: 5 }]);
    follower.follow(stacks, 'push');
    // The activity has no address of its own: no entry that its close button would leave.
    stacks = open(stacks, ['alanFaaliyet', { Ad: 'Kano' }]);
    follower.follow(stacks, 'push');
    expect(bar.entries).toEqual(['/', '/alan/5']);
    stacks = applyRequest(stacks, 'goBack');
    // Opening and closing the activity both leave the path at `/alan/5`, which the bar already
    // shows, so `follow` returns without writing.
    follower.follow(stacks, 'push');
    expect(bar.entries).toEqual(['/', '/alan/5']);

    // Back shows the areas tab's entry: the area closes.
    bar.back();
    // The bar shows `/` while the area is open, and one 'goBack' yields stacks with that very
    // address.
    expect(follower.moveFor(stacks)).toBe('back');
    stacks = applyRequest(stacks, 'goBack');
    follower.follow(stacks, 'replace');
    // Following after the move finds `/` already shown and writes nothing, so `/alan/5` remains as
    // the forward entry.
    expect(bar.entries).toEqual(['/', '/alan/5']);
    expect(follower.moveFor(stacks)).toBe('stay');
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
    expect(bar.entries).toEqual(['/', '/secenekler', '/']);
    bar.back();
    // The areas tab has nothing under it to go back to: the entry is opened as a link.
    expect(follower.moveFor(stacks)).toBe('link');
  });

  it('leaves the address alone on the welcome and setup screens', () => {
    const bar = fakeBar('/alan/5');
    const follower = new AddressFollower(bar, '');
    follower.follow(open(initialStacks(), ['kurulum']), 'push');
    // Neither screen has an address, and `follow` returns before it notes a first write; the start
    // entry can still be replaced later.
    expect(bar.entries).toEqual(['/alan/5']);
  });
});
