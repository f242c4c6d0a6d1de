// Checked by the type check only, never run: every line marked below must fail to compile, so a
// wrong route name, a wrong or missing parameter, or a route left without a screen is caught
// before the app runs. (Should one of them compile, the type check reports the unused mark.)
import { createNavigationBus } from '@/foundation/navigationBus';
import type { ScreenGroup, ScreenOf } from '@/screens/navigation/screenRegistry';
import AlanDetayScreen from '@/screens/area/AlanDetayScreen';
import TurizmScreen from '@/screens/area/TurizmScreen';

export function wrongRequests(): void {
  const { NavigateTo } = createNavigationBus();
  // @ts-expect-error no such route
  NavigateTo('alanDetayi', { korunanAlanId: 1 });
  // @ts-expect-error a parameter of another route
  NavigateTo('alanDetay', { turizmId: 1 });
  // @ts-expect-error the area is missing
  NavigateTo('alanDetay');
  // @ts-expect-error an identifier as text
  NavigateTo('turizm', { turizmId: '3' });
  // @ts-expect-error a tab takes no parameters
  NavigateTo('alanlar', { korunanAlanId: 1 });
}

export const wrongScreens: ScreenOf<'turizm'>[] = [
  TurizmScreen,
  // @ts-expect-error the area page reads another route's parameters
  AlanDetayScreen,
];

// @ts-expect-error a route of the group without its screen
export const incompleteGroup: ScreenGroup<'alanDetay' | 'turizm'> = { turizm: TurizmScreen };
