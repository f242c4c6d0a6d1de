// The appointment screens are drawn only while the build's appointment switch is on; with it
// off their routes show the not-found sheet, so that not even a hand-made navigation request
// reaches a booking screen. The switch comes with the core service from the provider.
import type { ComponentType } from 'react';

import BulunamadiComponent from '@/components/BulunamadiComponent';
import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import type { ScreenRouteName } from '@/screens/navigation/routes';
import { useBusiness } from '@/services/BusinessProvider';

export function whenRandevuModuluAktif<N extends ScreenRouteName>(
  Screen: ComponentType<ScreenProps<N>>,
): ComponentType<ScreenProps<N>> {
  function RandevuEkrani(props: ScreenProps<N>) {
    const business = useBusiness();
    return business._randevuModuluAktifMi ? <Screen {...props} /> : <BulunamadiComponent />;
  }
  return RandevuEkrani;
}
