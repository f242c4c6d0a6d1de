/*
 * Draws the tab bar and names the main-stack screens, both from the one `TABS` table, so a tab's
 * label and its page name cannot drift apart. `ShownTabBar` follows the focused route through a
 * `ShownScreen` and decides whether there is a bar at all; `TabBar` then marks the tab whose route
 * matches. A press only reports the route through `onSelect`: the selection moves when the caller
 * navigates and the new route comes back through `shown`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isTabBarShown } from '@/shell/navigation/model';
import { TAB_ROUTES, type TabRouteName } from '@/screens/navigation/routes';
import { useShownScreen, type ShownScreen } from '@/shell/shownScreen';
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { images, type ImageName } from '@/images';
import { colors, sizes } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';

interface Tab {
  icon: ImageName;
  selectedIcon: ImageName;
  /**
   * A translation key, not the text itself; it goes through `Cevir` at each drawing, so the label
   * follows the language in use.
   */
  label: CeviriAnahtari;
  /**
   * Width and height alike, in layout units; the picture is centred in the circle.
   */
  iconSize: number;
}

/**
 * Typed by `TabRouteName`, so a new tab route does not compile until it has an entry here.
 */
const TABS: Record<TabRouteName, Tab> = {
  alanlar: {
    icon: 'menu_alanlar',
    selectedIcon: 'menu_alanlar_s',
    label: anahtar('Alanlar'),
    iconSize: 24,
  },
  etkinlikler: {
    icon: 'menu_etkinlikler',
    selectedIcon: 'menu_etkinlikler_s',
    label: anahtar('Etkinlikler'),
    iconSize: 24,
  },
  harita: {
    icon: 'menu_harita',
    selectedIcon: 'menu_harita_s',
    label: anahtar('Harita'),
    iconSize: 24,
  },
  secenekler: {
    icon: 'menu_secenekler',
    selectedIcon: 'menu_secenekler_s',
    label: anahtar('Seçenekler'),
    iconSize: 28,
  },
};

/** The name of a main-stack screen: its tab's label, translated; the app's name for the rest. */
export function ekranAdi(ceviri: CeviriService, route: string): string {
  // The cast admits any route name and makes a miss `undefined` for the type checker. `harita`
  // gives the translated `Harita`, while `karsilama` has no entry and falls back to the app's
  // name.
  const tab = (TABS as Partial<Record<string, Tab>>)[route];
  return tab ? ceviri.Cevir(tab.label) : 'Parkgezi';
}

interface TabBarProps {
  /**
   * Any route name is accepted; one that is not a tab leaves all tabs unselected.
   */
  ekran: string;
  onSelect: (route: TabRouteName) => void;
}

/** The footer with the four tabs; the selected one sits in a shadowed green circle. */
export default function TabBar({ ekran, onSelect }: TabBarProps) {
  const ceviri = useCeviri();
  return (
    <View role="navigation" style={styles.bar}>
      <View role="tablist" style={styles.tabs}>
        {TAB_ROUTES.map((route) => {
          const tab = TABS[route];
          const selected = route === ekran;
          return (
            <Pressable
              key={route}
              style={styles.button}
              accessibilityRole="tab"
              accessibilityLabel={ceviri.Cevir(tab.label)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(route)}
            >
              <View style={[styles.circle, selected && styles.selectedCircle]}>
                <Image
                  source={images[selected ? tab.selectedIcon : tab.icon]}
                  style={{ width: tab.iconSize, height: tab.iconSize }}
                  resizeMode="contain"
                />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The tab bar while a tab is the focused screen; nothing over a modal page or before the tabs. */
export function ShownTabBar({
  shown,
  onSelect,
}: {
  shown: ShownScreen;
  onSelect: (route: TabRouteName) => void;
}) {
  // The hook runs before the choice below, as hooks must run on every drawing. Reading the route
  // here lets a navigation redraw the bar without drawing `App` again.
  const ekran = useShownScreen(shown);
  return isTabBarShown(ekran) ? <TabBar ekran={ekran} onSelect={onSelect} /> : null;
}

/**
 * `circle` has its full size whether selected or not; `selectedCircle` adds only colour and
 * shadow, so the icons do not move when the selection changes. The `shadow…` values draw the
 * shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: sizes.tabBarRowHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grabStroke,
    backgroundColor: colors.whiteTranslucent,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: sizes.tabCircle,
    height: sizes.tabCircle,
    borderRadius: sizes.tabCircle / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: {
    backgroundColor: colors.green,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
