// Deep links: "parkgezi://" or the public web site's address with "/", then a kind, "/" and an
// identifier (the form of the app's share links), or the path of a page of the link table. A
// link shows the kind's tab and then, a moment later, opens the item over it.
import type { NavigateTo } from '@/foundation/navigationBus';
import type { NavigationRequest } from '@/shell/navigation/model';
import { itemLinkOfKind, placeLinkOfPath } from '@/foundation/linkTable';
import { APP_LINK_PREFIX } from '@/platform/linking/appAddress';
import { log } from '@/platform/log';

export const DEEP_LINK_SCHEME = APP_LINK_PREFIX;

/** The item's screen opens this long after its tab, so that it lands over the tab. */
export const SECOND_REQUEST_DELAY_MS = 10;

// Longer addresses are no share link of ours; reading them is wasted work.
const MAX_ADDRESS_LENGTH = 2048;
// Identifiers are whole numbers that a number can hold exactly.
const IDENTIFIER = /^[0-9]{1,15}$/;

export interface DeepLinkPlan {
  /** Shows the tab; it also closes every open modal screen. */
  readonly first: NavigationRequest;
  /** Opens the item over the tab, `SECOND_REQUEST_DELAY_MS` after the first request. */
  readonly second: NavigationRequest | null;
}

const AREAS_ONLY: DeepLinkPlan = { first: { name: 'alanlar' }, second: null };

// ASCII letters only: a general case mapping lets signs such as the Kelvin sign pass as "k".
function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return asciiLower(text.slice(0, prefix.length)) === asciiLower(prefix);
}

/**
 * What follows the site's address and "/", or null when the address is not on the site.
 * Scheme and host compare without letter case, as addresses do; the site's path compares
 * exactly, and must end where a path piece ends (so "https://site.tr" never matches
 * "https://site.tr.example.com").
 */
function afterSite(address: string, webSiteUrl: string): string | null {
  const site = webSiteUrl.trim().replace(/\/+$/, '');
  const schemeEnd = site.indexOf('://');
  if (schemeEnd <= 0) return null;
  const pathStart = site.indexOf('/', schemeEnd + 3);
  const origin = pathStart < 0 ? site : site.slice(0, pathStart);
  const sitePath = pathStart < 0 ? '' : site.slice(pathStart);
  if (origin.length <= schemeEnd + 3) return null;
  if (!startsWithIgnoringCase(address, origin)) return null;
  const rest = address.slice(origin.length);
  if (!rest.startsWith(sitePath)) return null;
  const afterPath = rest.slice(sitePath.length);
  if (afterPath === '' || afterPath.startsWith('?') || afterPath.startsWith('#')) return '';
  return afterPath.startsWith('/') ? afterPath.slice(1) : null;
}

// A piece that is no whole number still opens the item's screen, with not-a-number, so the
// visitor sees that the link's item does not exist rather than silently landing on a tab.
function readIdentifier(piece: string): number {
  return IDENTIFIER.test(piece) ? Number(piece) : Number.NaN;
}

function plan(tab: string, second: NavigationRequest | null): DeepLinkPlan {
  return { first: { name: tab } as NavigationRequest, second };
}

/**
 * Reads an address into the requests it makes, or null when the address is neither an app
 * link nor on the public web site (`webSiteUrl`). An item link (a kind of the link table and
 * an identifier) opens the item over its tab; a page of the table opens at its path; anything
 * else shows the areas tab. Nothing of the address is used beyond the kind, compared exactly,
 * and a whole-number identifier (else not-a-number); a query or fragment is dropped.
 */
export function readDeepLink(address: string, webSiteUrl: string): DeepLinkPlan | null {
  if (address.length > MAX_ADDRESS_LENGTH) return null;
  const rest = startsWithIgnoringCase(address, DEEP_LINK_SCHEME)
    ? address.slice(DEEP_LINK_SCHEME.length)
    : afterSite(address, webSiteUrl);
  if (rest === null) return null;

  const path = rest.split(/[?#]/, 1)[0] ?? '';
  const [kind, idPiece] = path.split('/');
  if (kind !== undefined && idPiece !== undefined) {
    const item = itemLinkOfKind(kind);
    if (item !== undefined) {
      const params = { [item.param]: readIdentifier(idPiece) };
      return plan(item.tab, { name: item.route, params } as NavigationRequest);
    }
  }
  const place = placeLinkOfPath(path.replace(/\/+$/, ''));
  if (place === undefined) return AREAS_ONLY;
  if (place.tab === undefined) return plan(place.route, null);
  return plan(place.tab, { name: place.route } as NavigationRequest);
}

/** Whether the address is a link of ours to more than the areas tab (an item, another page). */
export function leadsBeyondAreas(address: string, webSiteUrl: string): boolean {
  const links = readDeepLink(address, webSiteUrl);
  return links !== null && (links.second !== null || links.first.name !== 'alanlar');
}

export type { NavigateTo } from '@/foundation/navigationBus';

/** Issues one planned request. */
function issue(navigateTo: NavigateTo, request: NavigationRequest): void {
  // A planned request is typed as a whole (its name decides its parameters); TypeScript cannot
  // follow that pairing into a call, so the pair is handed on as one.
  (navigateTo as (name: string, params?: object) => void)(request.name, request.params);
}

/** Issues the plan's first request now and its second one a moment later; nothing cancels it. */
export function issueDeepLinkPlan(
  links: DeepLinkPlan,
  navigateTo: NavigateTo,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): void {
  issue(navigateTo, links.first);
  const { second } = links;
  if (second !== null) {
    schedule(() => issue(navigateTo, second), SECOND_REQUEST_DELAY_MS);
  }
}

// The log keeps the address without its query and fragment: those can carry anything.
function forLog(address: string): string {
  return address.split(/[?#]/, 1)[0]?.slice(0, 200) ?? '';
}

/**
 * Handles a received address: logs it and follows it when it is ours. Gives back whether it
 * was followed, so start-up can fall back to the areas tab for a launch address of elsewhere.
 */
export function followDeepLink(
  address: string,
  webSiteUrl: string,
  navigateTo: NavigateTo,
  schedule?: (run: () => void, ms: number) => unknown,
): boolean {
  log.info(forLog(address));
  const links = readDeepLink(address, webSiteUrl);
  if (links === null) return false;
  issueDeepLinkPlan(links, navigateTo, schedule);
  return true;
}
