import { Alert } from 'react-native';

import type { AlertAdapter, ShowAlert } from './types';

export type { AlertButton, AlertButtons, ShowAlert } from './types';

// The phone draws its own alerts; the host exists so that the root mounts it on every platform.
function AlertHost(): null {
  return null;
}

const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
  );
};

const adapter = { showAlert, AlertHost } satisfies AlertAdapter;

export { AlertHost, showAlert };
export default adapter;
