import type { NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

import type { ModalStackParamList } from '@/screens/navigation/routes';

/** What the root gives the container of the navigation state. */
export interface NavigationContainerProps {
  ref: Ref<NavigationContainerRef<ModalStackParamList>>;
  onStateChange: () => void;
  children: ReactNode;
}
