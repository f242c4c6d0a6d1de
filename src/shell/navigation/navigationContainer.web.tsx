// The web: the navigation state's container alone. The library's full container adds the
// back button of the phones and its own links and page titles, none of which the web app
// uses (the address bar and the page title follow the screens through the app's own code),
// and they would come into the start bundle with it. No theme: our stacks draw no bars.
import { BaseNavigationContainer } from '@react-navigation/core';

import type { NavigationContainerProps } from './navigationContainerProps';

export type { NavigationContainerProps } from './navigationContainerProps';

export function NavigationContainer({ ref, onStateChange, children }: NavigationContainerProps) {
  return (
    <BaseNavigationContainer ref={ref} onStateChange={onStateChange}>
      {children}
    </BaseNavigationContainer>
  );
}
