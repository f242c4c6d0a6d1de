// The map tab's screen, by route; the root navigator shows it.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import HaritaScreen from './HaritaScreen';

export const mapScreens: ScreenGroup<'harita'> = { harita: HaritaScreen };
