/*
 * Runs the hook without a form and checks the order of a submission: check, wait, alert, then
 * onBasari. Answers come either at once or through later(), which holds a promise open so that a
 * test can look at the hook while it waits. The press is made in a synchronous act when the
 * waiting state matters, and in an awaited one when just the outcome does. Alert is replaced by a
 * spy, whose calls show what the visitor was told.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { anahtar } from '@/foundation/anahtar';
import type { OperationResult } from '@/models';

import { useGonder, type Gonderim } from './useGonder';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

/** An answer that the test gives when it wants to. */
function later<T>() {
  // The empty functions are placeholders: the Promise constructor runs its callback at once, so
  // the returned object already carries the real ones.
  let give: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    give = resolve;
    fail = reject;
  });
  return { promise, give, fail };
}

/**
 * The submission is passed as the hook's props, so a test can replace it with rerender as a form
 * does when it is drawn again.
 */
function mount(gonderim: Gonderim<OperationResult>) {
  return renderHook((g: Gonderim<OperationResult>) => useGonder(g), { initialProps: gonderim });
}

describe('useGonder', () => {
  it('waits while the answer travels, then says "Bilgi" with the message and goes on', async () => {
    const answer = later<OperationResult>();
    const onBasari = jest.fn();
    const { result } = mount({ gonder: () => answer.promise, onBasari });
    // Given a value here because the compiler cannot tell that the callback in act assigns it.
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.gonder();
    });
    // Without a check nothing is awaited before the wait begins, so it is already true after a
    // synchronous act.
    expect(result.current.bekleniyor).toBe(true);
    await act(async () => {
      answer.give({ Succeeded: true, Message: 'Kaydedildi' });
      // Waiting for the whole flow inside act covers the alert, onBasari and the last state
      // change.
      await sent;
    });
    expect(result.current.bekleniyor).toBe(false);
    expect(alerts()).toEqual([['Bilgi', 'Kaydedildi']]);
    expect(onBasari).toHaveBeenCalledWith({ Succeeded: true, Message: 'Kaydedildi' });
  });

  it.each([
    ['a refusal', { Succeeded: false, Message: 'Reddedildi' }, ['Hata!', 'Reddedildi']],
    [
      'an acceptance with its own text',
      { Succeeded: true, Message: 'x' },
      ['Bilgi', 'Teşekkürler'],
    ],
  ])('%s', async (_case, answer, shown) => {
    const onBasari = jest.fn();
    // Both rows get the form's own text; the refusal must still show the service's message, so
    // that text counts for acceptances alone.
    const { result } = mount({
      gonder: async () => answer,
      basariMesaji: anahtar('Teşekkürler'),
      onBasari,
    });
    await act(() => result.current.gonder());
    expect(alerts()).toEqual([shown]);
    expect(onBasari).toHaveBeenCalledTimes(answer.Succeeded ? 1 : 0);
  });

  it('a failed check says "Uyarı!" within the press and sends nothing', () => {
    const gonder = jest.fn(async () => ({ Succeeded: true, Message: '' }));
    const { result } = mount({ gonder, kontrol: () => anahtar('Lütfen yorumunuzu giriniz!') });
    // Not awaited on purpose: a check that gives its result directly must have shown its alert by
    // the time the call returns. An await put before that alert would fail the next line.
    void act(() => void result.current.gonder());
    expect(alerts()).toEqual([['Uyarı!', 'Lütfen yorumunuzu giriniz!']]);
    expect(gonder).not.toHaveBeenCalled();
    expect(result.current.bekleniyor).toBe(false);
  });

  it('a check that waits is awaited before sending', async () => {
    const check = later<null | ReturnType<typeof anahtar>>();
    const gonder = jest.fn(async () => ({ Succeeded: true, Message: 'Tamam' }));
    const { result } = mount({ gonder, kontrol: () => check.promise });
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.gonder();
    });
    // The check is still open here, so a submission at this point would have overtaken it.
    expect(gonder).not.toHaveBeenCalled();
    await act(async () => {
      check.give(null);
      await sent;
    });
    expect(gonder).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the common text',
      undefined,
      'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.',
    ],
    ['the form’s own text', anahtar('Randevu gönderilemedi'), 'Randevu gönderilemedi'],
  ])('no answer: "Hata!" with %s, and the form can send again', async (_c, own, message) => {
    // Rejects on every call, so the second attempt also proves that the guard against double
    // presses is released after a failure.
    const gonder = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = mount({ gonder, ulasilamadiMesaji: own });
    await act(() => result.current.gonder());
    expect(result.current.bekleniyor).toBe(false);
    // Read before the second attempt, which fails too and adds an alert of its own.
    expect(alerts()).toEqual([['Hata!', message]]);
    await act(() => result.current.gonder());
    expect(gonder).toHaveBeenCalledTimes(2);
  });

  it('a second press while one submission travels sends nothing', async () => {
    const answer = later<OperationResult>();
    const gonder = jest.fn(() => answer.promise);
    const { result } = mount({ gonder });
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.gonder();
      // Both presses fall in one act, before the hook renders again. The waiting state has not
      // reached the form yet, so the ref set at the first press is what stops the second.
      void result.current.gonder();
    });
    await act(async () => {
      answer.give({ Succeeded: true, Message: 'Tamam' });
      await first;
    });
    expect(gonder).toHaveBeenCalledTimes(1);
  });

  it('sends the form as it is at the press, not as it was first drawn', async () => {
    const gonder = jest.fn(async (_metin: string) => ({ Succeeded: true, Message: '' }));
    const { result, rerender } = mount({ gonder: () => gonder('ilk') });
    rerender({ gonder: () => gonder('son') });
    // The hook keeps giving the same function from the first render; it must look up the latest
    // submission when called, hence "son" and not "ilk".
    await act(() => result.current.gonder());
    expect(gonder).toHaveBeenCalledWith('son');
  });

  it('an answer after the form was taken down still tells the visitor, and nothing breaks', async () => {
    const answer = later<OperationResult>();
    const { result, unmount } = mount({ gonder: () => answer.promise });
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.gonder();
    });
    unmount();
    // Answered outside act: with the component gone, the hook skips its state change and there is
    // no render to wait for.
    answer.give({ Succeeded: false, Message: 'Reddedildi' });
    await sent;
    expect(alerts()).toEqual([['Hata!', 'Reddedildi']]);
  });
});
