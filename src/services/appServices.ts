// The app's composition root: builds the services once from their parts, with the navigation
// bus the app's root listens to and the build's appointment switch, read here once. `App`
// draws with what it builds and hands it down through the providers; no service keeps an
// object of its own class-wide.
import { config } from '@/config';
import { createNavigationBus, type NavigationBus } from '@/foundation/navigationBus';
import { BusinessService } from '@/services/BusinessService';
import { DatabaseService } from '@/services/DatabaseService';
import { WebService } from '@/services/WebService';

/** What the app's root runs on. */
export interface AppServices {
  /** The bus every navigation request goes through; the root is its one listener. */
  readonly navigation: NavigationBus;
  /** The core service, over the store and the client built with it. */
  readonly business: BusinessService;
}

/** A new, whole set of the app's services: its own bus, store, client and core service. */
export function createAppServices(): AppServices {
  const navigation = createNavigationBus();
  const business = BusinessService.create({
    databaseService: new DatabaseService(),
    webService: new WebService(),
    navigateTo: navigation.NavigateTo,
    randevuModuluAktifMi: config.randevuModuluAktifMi,
  });
  return { navigation, business };
}

let built: AppServices | undefined;

/** The app's one set of services, built on first use and kept for the process's life. */
export function appServices(): AppServices {
  built ??= createAppServices();
  return built;
}
