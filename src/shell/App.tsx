import type { NavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Component, createRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AddressFollower, type AddressMode } from '@/shell/navigation/AddressFollower';
import { followDeepLink, leadsBeyondAreas, type NavigateTo } from '@/shell/navigation/deepLinks';
import { applyRequest, focusedRouteName } from '@/shell/navigation/model';
import { preloadLazyScreens } from '@/screens/navigation/lazyScreen';
import { fromNavigationState, toNavigationState } from '@/shell/navigation/navigationState';
import RootNavigator from '@/shell/navigation/RootNavigator';
import type { ModalStackParamList } from '@/screens/navigation/routes';
import { startupNavigation } from '@/shell/navigation/startupNavigation';
import { sitePathOf } from '@/shell/navigation/webAddress';
import { StartupContext, type StartupState } from '@/shell/StartupContext';
import CevrimdisiBildirimi from '@/shell/CevrimdisiBildirimi';
import { createShownScreen } from '@/shell/shownScreen';
import { ekranAdi, ShownTabBar } from '@/shell/TabBar';
import { afterNextFrame, whenIdle } from '@/shell/whenIdle';
import { config } from '@/config';
import type { CeviriService } from '@/foundation/CeviriService';
import { NavigateToProvider } from '@/hooks/useNavigateTo';
import { images } from '@/images';
import { addressBar } from '@/platform/addressBar';
import { AlertHost, showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { log } from '@/platform/log';
import { preloadMapView } from '@/platform/maps/preloadMapView';
import { setScreenTitle } from '@/platform/page';
import { registerOfflineApp } from '@/platform/serviceWorker';
import { startSnapshot } from '@/platform/startSnapshot';
import { BusinessProvider } from '@/services/BusinessProvider';
import { appServices, type AppServices } from '@/services/appServices';

interface AppProps {
  /**
   * The core service and the navigation bus the app runs on: those of the composition root
   * unless a test hands in its own.
   */
  services?: AppServices;
}

interface AppState {
  /** The welcome screen's view of the start-up. */
  startup: StartupState;
}

const STARTUP_DELAY_MS = 10;
/** How long a link that waited for setup waits for the background package at most. */
const PENDING_LINK_WAIT_MS = 5000;

/** A newer web build is ready: the visitor may take it now; otherwise it comes at the next start. */
function offerNewVersion(ceviri: CeviriService, activate: () => void): void {
  const { Cevir } = ceviri;
  showAlert(Cevir('Bilgi'), Cevir('Yeni sürüm hazır'), [
    { text: Cevir('Güncelle'), onPress: activate },
    { text: Cevir('İptal'), style: 'cancel' },
  ]);
}

/**
 * The root of the app: runs the start-up, receives deep links and is the one listener of the
 * navigation bus. Screens never navigate on their own; they ask the bus's `NavigateTo`, which
 * reaches them through `useNavigateTo()`.
 */
export default class App extends Component<AppProps, AppState> {
  state: AppState = {
    startup: { failed: false, retry: () => this.retryStartUp() },
  };

  /**
   * The focused route across both stacks. Not drawing state: the tab bar follows it through
   * `shown`, so a navigation does not draw the whole app a second time.
   */
  ekran = 'karsilama';

  _refNavigation = createRef<NavigationContainerRef<ModalStackParamList>>();

  private services = this.props.services ?? appServices();
  private businessService = this.services.business;
  /** The bus's request, handed to what is drawn and to the links followed. */
  private navigateTo = this.services.navigation.NavigateTo;
  /** What the tab bar follows; set with each navigation so both are drawn in one pass. */
  private shown = createShownScreen('karsilama');
  private unsubscribeLinks: (() => void) | undefined;
  private unsubscribeHistory: (() => void) | undefined;
  /** The web app's address bar, following the screens. */
  private address = new AddressFollower(addressBar, sitePathOf(config.webSiteUrl));
  /** How the next change of the screens is shown in the address bar. */
  private addressMode: AddressMode = 'push';
  private mounted = false;
  /** A link that arrived while setup or a language change was under way; followed after. */
  private pendingLink: string | undefined;

  constructor(props: AppProps) {
    super(props);
    this.services.navigation.onNavigate(this.navTo);
  }

  componentDidMount(): void {
    this.mounted = true;
    registerOfflineApp((activate) => offerNewVersion(this.businessService.ceviri, activate));
    void this.startUp();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeLinks?.();
    this.unsubscribeHistory?.();
    void this.businessService._dispose();
  }

  private async startUp(): Promise<void> {
    let setupDone: boolean;
    try {
      setupDone = await this.businessService._init();
    } catch {
      // The store could not be opened at all: the welcome screen says so and offers a retry.
      log.error('start-up failed');
      startSnapshot.replace(null);
      if (this.mounted) this.setState((s) => ({ startup: { ...s.startup, failed: true } }));
      return;
    }
    // Not set up (any more): no catalogue to draw the home from.
    if (!setupDone) startSnapshot.replace(null);
    const launchAddress = await linking.getInitialUrl().catch(() => null);
    if (!this.mounted) return;
    this.unsubscribeLinks = linking.subscribe((url) => this.navToUrl({ url }));
    this.unsubscribeHistory = addressBar.subscribe((url) => this.onHistoryMove(url));
    // A link that opened the app before its first-run setup is followed once setup is done.
    if (!setupDone && launchAddress != null && leadsBeyondAreas(launchAddress, config.webSiteUrl)) {
      this.pendingLink = launchAddress;
    }
    setTimeout(() => {
      startupNavigation(setupDone, launchAddress, config.webSiteUrl, this.navReplacing);
    }, STARTUP_DELAY_MS);
  }

  private preloaded = false;

  /**
   * What loads on first use is fetched ahead once the areas tab has been drawn: the map at once
   * (an area page opened by a link offers it within moments), the rarely opened screens when
   * the browser is idle.
   */
  private preloadAfterFirstDrawing(): void {
    if (this.preloaded) return;
    this.preloaded = true;
    afterNextFrame(() => {
      preloadMapView();
      whenIdle(preloadLazyScreens);
    });
  }

  /**
   * The drawn areas home of the last visit gives way to this one's once it is painted under it;
   * this one is kept for the next start when the browser is idle.
   */
  private onAreasHomeShown(): void {
    const mark = this.businessService.GetirKatalogDamgasi();
    afterNextFrame(() => {
      startSnapshot.replace(mark);
      whenIdle(() => {
        if (this.ekran === 'alanlar')
          startSnapshot.keep(this.businessService.GetirKatalogDamgasi());
      });
    });
  }

  private retryStartUp(): void {
    this.setState((s) => ({ startup: { ...s.startup, failed: false } }));
    void this.startUp();
  }

  navTo = (name: string, params?: object): void => {
    this.apply(name, params);
  };

  /** Navigates without a new entry in the browser's history (the start, Back and Forward). */
  private navReplacing = ((name: string, params?: object) => {
    this.apply(name, params, 'replace');
  }) as NavigateTo;

  /** Applies a request of the navigation bus; answers whether the screens changed. */
  private apply(name: string, params?: object, mode: AddressMode = 'push'): boolean {
    const container = this._refNavigation.current;
    if (!container || !container.isReady()) return false;
    const stacks = fromNavigationState(container.getRootState());
    const next = applyRequest(stacks, name, params);
    if (next === stacks) return false;
    this.addressMode = mode;
    container.resetRoot(toNavigationState(next));
    this.shown.set(focusedRouteName(next));
    return true;
  }

  private onDeviceBack = (): boolean => this.apply('goBack');

  /** The visitor moved through the browser's history: the screens follow the entry shown. */
  private onHistoryMove(url: string): void {
    const container = this._refNavigation.current;
    if (!container || !container.isReady()) return;
    if (this.ekran === 'kurulum' || this.ekran === 'karsilama') return;
    const stacks = fromNavigationState(container.getRootState());
    const move = this.address.moveFor(stacks);
    if (move.kind === 'back') {
      let next = stacks;
      for (let i = 0; i < move.screens; i += 1) next = applyRequest(next, 'goBack');
      if (next === stacks) return;
      this.addressMode = 'replace';
      container.resetRoot(toNavigationState(next));
      this.shown.set(focusedRouteName(next));
    } else if (move.kind === 'link') {
      followDeepLink(url, config.webSiteUrl, this.navReplacing);
    }
  }

  navToUrl = (event: { url: string }): void => {
    // Screens opened by a link need the settings, which exist only after setup; a link that
    // arrives meanwhile waits for the areas tab.
    if (this.ekran === 'kurulum' || this.ekran === 'karsilama') {
      this.pendingLink = event.url;
      return;
    }
    followDeepLink(event.url, config.webSiteUrl, this.navigateTo);
  };

  navOnStateChange = (): void => {
    const container = this._refNavigation.current;
    if (!container) return;
    const stacks = fromNavigationState(container.getRootState());
    const ekran = focusedRouteName(stacks);
    this.ekran = ekran;
    this.address.follow(stacks, this.addressMode);
    this.addressMode = 'push';
    this.shown.set(ekran);
    // Modal pages name the page themselves while they are open; this is the name under them.
    setScreenTitle(
      ekranAdi(this.businessService.ceviri, stacks.main[stacks.main.length - 1]?.name ?? ekran),
    );
    if (ekran === 'alanlar') {
      this.onAreasHomeShown();
      this.preloadAfterFirstDrawing();
    } else if (ekran !== 'karsilama' && startSnapshot.shown()) {
      // Setup, say: the home is not what comes.
      startSnapshot.replace(null);
    }
    if (ekran === 'alanlar' && this.pendingLink !== undefined) {
      const url = this.pendingLink;
      this.pendingLink = undefined;
      // Right after setup or a language change the events are still on their way; a link to
      // one would find nothing. The wait is short and bounded: the link goes on without them.
      void Promise.race([
        this.businessService.bekleArkaPlanPaketiAsync(),
        new Promise((resolve) => setTimeout(resolve, PENDING_LINK_WAIT_MS)),
      ]).then(() => {
        // A visitor who has gone on meanwhile is not taken back.
        if (this.mounted && this.ekran === 'alanlar') {
          followDeepLink(url, config.webSiteUrl, this.navigateTo);
        }
      });
    }
  };

  render() {
    const { startup } = this.state;
    return (
      <BusinessProvider business={this.businessService}>
        <NavigateToProvider navigateTo={this.navigateTo}>
          <StartupContext.Provider value={startup}>
            <SafeAreaProvider>
              <ImageBackground
                source={images.arkaplan}
                resizeMode="cover"
                style={styles.root}
                imageStyle={styles.background}
              >
                <SafeAreaView style={styles.root}>
                  <StatusBar style="dark" />
                  <View role="main" style={styles.root}>
                    <RootNavigator
                      navigationRef={this._refNavigation}
                      onStateChange={this.navOnStateChange}
                      onBack={this.onDeviceBack}
                    />
                  </View>
                  <CevrimdisiBildirimi shown={this.shown} />
                  <ShownTabBar shown={this.shown} onSelect={(route) => this.navigateTo(route)} />
                </SafeAreaView>
                <AlertHost />
              </ImageBackground>
            </SafeAreaProvider>
          </StartupContext.Provider>
        </NavigateToProvider>
      </BusinessProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The picture covers the window whatever its size: on the web it would otherwise keep its
  // own 390 × 844 and widen a narrower page into one that pans sideways.
  background: { width: '100%', height: '100%' },
});
