// The app's addresses in one table: the share links (a kind and an identifier) and the pages
// that have an address of their own in the web app (the tabs and the option pages). Share
// addresses are built from it, incoming links are read with it, and the web app's address bar
// follows the visitor with it.
import type { NavigationRoutes } from '@/foundation/navigationRoutes';

type RouteName = keyof NavigationRoutes & string;

/** An item page: opened by `kind/identifier`, over its tab, with the identifier as `param`. */
export interface ItemLink {
  readonly kind: string;
  readonly tab: RouteName;
  readonly route: RouteName;
  readonly param: string;
}

/** A page without an identifier: its path, and the tab it opens over when it is no tab. */
export interface PlaceLink {
  readonly path: string;
  readonly route: RouteName;
  readonly tab?: RouteName;
}

export const ITEM_LINKS = [
  { kind: 'alan', tab: 'alanlar', route: 'alanDetay', param: 'korunanAlanId' },
  { kind: 'turizm', tab: 'alanlar', route: 'turizm', param: 'turizmId' },
  { kind: 'faaliyet', tab: 'alanlar', route: 'turizmFaaliyet', param: 'faaliyetId' },
  { kind: 'etkinlik', tab: 'etkinlikler', route: 'etkinlikDetay', param: 'etkinlikId' },
] as const satisfies readonly ItemLink[];

export const PLACE_LINKS = [
  { path: '', route: 'alanlar' },
  { path: 'etkinlikler', route: 'etkinlikler' },
  { path: 'harita', route: 'harita' },
  { path: 'secenekler', route: 'secenekler' },
  { path: 'secenekler/acil-arama', route: 'secenekAcilArama', tab: 'secenekler' },
  { path: 'secenekler/baglantilar', route: 'secenekBaglanti', tab: 'secenekler' },
  { path: 'secenekler/geri-bildirim', route: 'secenekGeriBildirim', tab: 'secenekler' },
  { path: 'secenekler/hakkinda', route: 'secenekHakkinda', tab: 'secenekler' },
  { path: 'secenekler/iletisim', route: 'secenekIletisim', tab: 'secenekler' },
  { path: 'randevular', route: 'randevular', tab: 'secenekler' },
] as const satisfies readonly PlaceLink[];

/** The kinds of page a shared link can point at. */
export type LinkKind = (typeof ITEM_LINKS)[number]['kind'];

export function itemLinkOfKind(kind: string): ItemLink | undefined {
  return ITEM_LINKS.find((link) => link.kind === kind);
}

export function itemLinkOfRoute(route: string): ItemLink | undefined {
  return ITEM_LINKS.find((link) => link.route === route);
}

export function placeLinkOfPath(path: string): PlaceLink | undefined {
  return PLACE_LINKS.find((link) => link.path === path);
}

export function placeLinkOfRoute(route: string): PlaceLink | undefined {
  return PLACE_LINKS.find((link) => link.route === route);
}

/** The path of an item after the site's address and "/"; each part is one path segment. */
export function itemPath(kind: string, id: string | number): string {
  return `${encodeURIComponent(kind)}/${encodeURIComponent(String(id))}`;
}
