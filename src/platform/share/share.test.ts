/*
 * Checks the three ways the web share can go: the browser's sheet, silence after the visitor
 * closes it, and the alert with its copy button. Each case installs a navigator before calling
 * share, which reads the global at call time, and the spy on Alert records what would have been
 * shown. The navigator and the spy are both undone after each case.
 */
import { Alert } from 'react-native';

import type { ShareAdapter, ShareContent } from './types';

// The web variant, run here with the phone's alert standing in for the web dialog host.
const { share } = jest.requireActual<{ share: ShareAdapter }>('./index.web');

const content: ShareContent = {
  title: 'Nemrut',
  message: 'Nemrut:\nDoğanın güzelliklerini keşfet!\nhttps://parkgezi.example/alan/7',
  url: 'https://parkgezi.example/alan/7',
  subject: 'Nemrut',
  copyLabel: 'Bağlantıyı Kopyala',
  closeLabel: 'Kapat',
};

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The phones' test set-up has no navigator; each case brings the one it needs.
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  setNavigator(undefined);
  jest.restoreAllMocks();
});

const withWebShare = (impl: () => Promise<void>) => {
  const webShare = jest.fn(impl);
  setNavigator({ share: webShare });
  return webShare;
};

it("uses the browser's share sheet where there is one", async () => {
  const webShare = withWebShare(async () => {});
  await share.share(content);
  expect(webShare.mock.calls).toEqual([
    [{ title: 'Nemrut', text: content.message, url: content.url }],
  ]);
  expect(alert).not.toHaveBeenCalled();
});

it('says nothing when the visitor closes the sheet', async () => {
  // The name alone makes this count as a closed sheet; the same rejection named NotAllowedError
  // brings up the alert, as a later case shows.
  withWebShare(() => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
  await share.share(content);
  expect(alert).not.toHaveBeenCalled();
});

it.each([
  ['has no navigator', undefined],
  ['has no share sheet', null],
  [
    'refuses to share',
    () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
  ],
])('shows the message with the address when the browser %s', async (_case, impl) => {
  // Three set-ups share this line: null gives a navigator without share, a function gives one
  // whose share rejects, and undefined leaves the global without a navigator.
  if (impl === null) setNavigator({});
  else if (impl) withWebShare(impl);
  await share.share(content);
  expect(alert).toHaveBeenCalledWith('Nemrut', content.message, [
    expect.objectContaining({ text: 'Bağlantıyı Kopyala' }),
    expect.objectContaining({ text: 'Kapat' }),
  ]);
});

it('copies the address with the button of the message', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  setNavigator({ clipboard: { writeText } });
  await share.share(content);
  // The buttons are the third argument of the first alert call. Pressing the copy button must pass
  // on the bare address, not the message that contains it.
  const buttons = alert.mock.calls[0]?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === 'Bağlantıyı Kopyala')?.onPress?.();
  expect(writeText.mock.calls).toEqual([[content.url]]);
});
