// The web app's address for the screens that are open, from the link table: the top screen
// that has an address of its own names it (an item page, a tab, an option page); a screen
// without one (an activity of an area, a ticket) shows the address of the screen under it.
import { itemLinkOfRoute, itemPath, placeLinkOfRoute } from '@/foundation/linkTable';
import type { NavigationStacks, StackEntry } from '@/shell/navigation/model';

// The address stays as it is while these show: the start and a link opened before setup are
// read from it once the tabs are reached.
const WITHOUT_ADDRESS: ReadonlySet<string> = new Set(['karsilama', 'kurulum']);

function addressOfEntry(entry: StackEntry): string | null {
  const item = itemLinkOfRoute(entry.name);
  if (item !== undefined) {
    const id = entry.params?.[item.param];
    // A link to an identifier that is no number opened the page that says so; it has no address.
    return typeof id === 'number' && Number.isSafeInteger(id) ? itemPath(item.kind, id) : null;
  }
  return placeLinkOfRoute(entry.name)?.path ?? null;
}

/** The open screens, bottom first: the main stack, then the modal screens over it. */
function openScreens(stacks: NavigationStacks): StackEntry[] {
  return [...stacks.main, ...stacks.modal.filter((entry) => entry.name !== 'main')];
}

/** How many of the top screens have no address of their own, over the one that names it. */
export function screensWithoutAddress(stacks: NavigationStacks): number {
  const screens = openScreens(stacks);
  let count = 0;
  for (let i = screens.length - 1; i >= 0; i -= 1) {
    const entry = screens[i]!;
    if (WITHOUT_ADDRESS.has(entry.name) || addressOfEntry(entry) !== null) break;
    if (itemLinkOfRoute(entry.name) !== undefined) break;
    count += 1;
  }
  return count;
}

/**
 * The path (from its leading "/", under the site's own path `sitePath`) that shows the open
 * screens, or null when the address is to stay as it is.
 */
export function addressOf(stacks: NavigationStacks, sitePath = ''): string | null {
  const screens = openScreens(stacks);
  for (let i = screens.length - 1; i >= 0; i -= 1) {
    const entry = screens[i]!;
    if (WITHOUT_ADDRESS.has(entry.name)) return null;
    const path = addressOfEntry(entry);
    if (path !== null) return `${sitePath}/${path}`;
    // An item link with a broken identifier keeps the address it came with.
    if (itemLinkOfRoute(entry.name) !== undefined) return null;
  }
  return null;
}

/** The path of the public web site's address, without a trailing slash ('' for its root). */
export function sitePathOf(webSiteUrl: string): string {
  try {
    return new URL(webSiteUrl).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}
