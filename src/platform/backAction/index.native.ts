// Android's back button comes to the app first, so it follows the app's go-back rule rather
// than the stack's own (which would uncover the welcome screen). When nothing can close, the
// app goes to the background as at the root of any Android app. iOS has no back button.
import { BackHandler } from 'react-native';

import type { SubscribeBackAction } from './types';

export const subscribeBackAction: SubscribeBackAction = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!onBack()) BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
};
