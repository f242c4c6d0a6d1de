// The map tab's screen, by route; the root navigator shows it.
import type { ScreenRegistry } from '@/shell/navigation/screenRegistry';

import HaritaScreen from './HaritaScreen';

export const mapScreens: ScreenRegistry = { harita: HaritaScreen };
