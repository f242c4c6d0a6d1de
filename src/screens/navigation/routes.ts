// The route names of the two stacks, in registration order, and the parameters each route takes.
// The first route of each stack is its initial screen.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GoBack } from '@/foundation/navigationRoutes';
import type { KorunanAlanFaaliyet } from '@/models';

export const MAIN_ROUTES = [
  'karsilama',
  'kurulum',
  'alanlar',
  'etkinlikler',
  'harita',
  'secenekler',
] as const;

export const MODAL_ROUTES = [
  'main',
  'alanDetay',
  'alanFaaliyet',
  'turizm',
  'turizmFaaliyet',
  'etkinlikDetay',
  'secenekAcilArama',
  'secenekBaglanti',
  'secenekGeriBildirim',
  'secenekHakkinda',
  'secenekIletisim',
  'randevuOlustur',
  'anket',
  'randevular',
  'randevuDetay',
  'kayboldum',
] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];
export type ModalRouteName = (typeof MODAL_ROUTES)[number];
export type RouteName = MainRouteName | ModalRouteName;

/** The tab routes, in the order of the tab bar. */
export const TAB_ROUTES = ['alanlar', 'etkinlikler', 'harita', 'secenekler'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

/** Not a route: a request with this name closes the top screen. */
export const GO_BACK: GoBack = 'goBack';

// `type`, not `interface`: React Navigation's param lists must be indexable by route name.
export type MainStackParamList = {
  karsilama: undefined;
  kurulum: undefined;
  alanlar: undefined;
  etkinlikler: undefined;
  harita: undefined;
  secenekler: undefined;
};

/** Parameters of the modal screens; `main` is left out, it hosts the main stack. */
export type ModalScreenParamList = {
  alanDetay: { korunanAlanId: number };
  /**
   * The area's activity entry, as far as its page reads it; `Koordinatlar` is there (empty)
   * only when the activity has a route, which is all the page needs to know.
   */
  alanFaaliyet: Pick<
    KorunanAlanFaaliyet,
    'FaaliyetId' | 'Ad' | 'Aciklama' | 'Fotograflar' | 'Videolar'
  > & {
    Koordinatlar?: [];
  };
  turizm: { turizmId: number };
  turizmFaaliyet: { faaliyetId: number };
  etkinlikDetay: { etkinlikId: number };
  secenekAcilArama: undefined;
  secenekBaglanti: undefined;
  secenekGeriBildirim: undefined;
  secenekHakkinda: undefined;
  secenekIletisim: undefined;
  randevuOlustur: { korunanAlanId: number; korunanAlanAd: string };
  anket: { anketId: number; korunanAlanId: number };
  randevular: undefined;
  /** The appointment's unique identifier (text). */
  randevuDetay: { randevuUniqueId: string };
  /** The lost visitor's position, shown without a network. */
  kayboldum: { enlem: number; boylam: number };
};

export type ModalStackParamList = ModalScreenParamList & {
  main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The parameters of every route as the app's own requests carry them (`main` takes none). */
export type RouteParamList = MainStackParamList & ModalScreenParamList & { main: undefined };

/** The routes a screen of its own stands behind (`main` holds the main stack). */
export type ScreenRouteName = Exclude<RouteName, 'main'>;

/** The routes opened without parameters (the tabs, the option pages). */
export type { RouteWithoutParams as ParameterlessRouteName } from '@/foundation/navigationRoutes';

// The navigation bus checks every request against this table.
declare module '@/foundation/navigationRoutes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table is the content
  interface NavigationRoutes extends RouteParamList {}
}

const mainRouteSet: ReadonlySet<string> = new Set(MAIN_ROUTES);
const modalRouteSet: ReadonlySet<string> = new Set(MODAL_ROUTES);
const tabRouteSet: ReadonlySet<string> = new Set(TAB_ROUTES);

export function isMainRouteName(name: string): name is MainRouteName {
  return mainRouteSet.has(name);
}

export function isModalRouteName(name: string): name is ModalRouteName {
  return modalRouteSet.has(name);
}

export function isRouteName(name: string): name is RouteName {
  return isMainRouteName(name) || isModalRouteName(name);
}

export function isTabRouteName(name: string): name is TabRouteName {
  return tabRouteSet.has(name);
}
