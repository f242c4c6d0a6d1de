/*
 * Checks the buttons showAlert passes to React Native's Alert: a translated "Tamam" when the
 * caller gives none, otherwise the caller's own. Alert.alert is mocked, and each test reads the
 * recorded call.
 */
import { Alert } from 'react-native';

import { showAlert } from './showAlert';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

describe('showAlert', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alertSpy.mockRestore();
  });

  // Buttons are the third argument of Alert.alert; only their texts are compared, in order.
  const shownButtons = () => (alertSpy.mock.calls[0][2] as { text: string }[]).map((b) => b.text);

  // An empty array is truthy, so it needs the length check to get the default button.
  it.each([
    ['no buttons', undefined],
    ['an empty list', [] as never],
  ])('gives an alert with %s a single "Tamam"', (_case, buttons) => {
    showAlert(ceviri, 'Bilgi', 'Kaydedildi', buttons);
    expect(shownButtons()).toEqual(['Tamam']);
  });

  it('says "Tamam" in the language of the table it is handed', () => {
    ceviri = ceviriTablosu([{ Anahtar: 'Tamam', Deger: 'OK' }]);
    showAlert(ceviri, 'Info', 'Saved');
    expect(shownButtons()).toEqual(['OK']);
  });

  it('hands the given buttons on as they are', () => {
    showAlert(ceviri, 'Uyarı', 'Devam?', [{ text: 'Devam' }, { text: 'İptal', style: 'cancel' }]);
    expect(shownButtons()).toEqual(['Devam', 'İptal']);
  });
});
