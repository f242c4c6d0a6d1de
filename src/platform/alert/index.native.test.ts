/*
 * Checks the phone adapter against a spy on React Native's `Alert.alert`, so no dialog opens: a
 * call to `showAlert` is read back from the spy's recorded arguments, and the host is called as a
 * plain function.
 */
import { Alert } from 'react-native';

import adapter, { AlertHost, showAlert } from './index.native';

describe('native alert adapter', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  it('hands title, message and buttons to the platform alert in order', () => {
    const onYes = jest.fn();
    showAlert('Güncelleme', 'Yeni sürüm var', [
      { text: 'Daha Sonra', style: 'cancel' },
      { text: 'Güncelle', onPress: onYes },
    ]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('Güncelleme');
    expect(message).toBe('Yeni sürüm var');
    // `toEqual` treats an undefined property like an absent one, so these entries show the mapped
    // shape without requiring the keys.
    expect(buttons).toEqual([
      { text: 'Daha Sonra', style: 'cancel', onPress: undefined },
      { text: 'Güncelle', style: undefined, onPress: onYes },
    ]);
    buttons[1].onPress();
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('has a host that draws nothing, so the root can mount it on every platform', () => {
    expect(AlertHost()).toBeNull();
    expect(adapter.AlertHost).toBe(AlertHost);
    expect(adapter.showAlert).toBe(showAlert);
  });
});
