// The screens of this group, by route; the root navigator shows them.
import type { ScreenRegistry } from '@/app/navigation/screenRegistry';

export const appointmentsScreens: ScreenRegistry = {};
