/*
 * Drives the queue as a plain object, without a screen: the tests build their own queues, push
 * alerts and read what `current()` shows. A press names the shown alert's id and a button index,
 * while `cancel()` finds its button by style and takes the same path. Together they pin the order
 * of closing, notifying and running a button, and the calls that must leave the line unchanged.
 */
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('shows alerts one at a time, in the order they were asked for', () => {
    const queue = createAlertQueue();
    queue.push('Bilgi', 'first', [{ text: 'Tamam' }]);
    queue.push('Hata!', 'second', [{ text: 'Tamam' }]);
    expect(queue.current()?.message).toBe('first');
    queue.press(queue.current()!.id, 0);
    expect(queue.current()?.message).toBe('second');
    queue.press(queue.current()!.id, 0);
    expect(queue.current()).toBeNull();
  });

  it('closes the alert before the button runs, so the button may show the next one', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    queue.push('Güncelle', 'question', [
      {
        text: 'Evet',
        onPress: () => {
          seen.push(queue.current()?.message);
          queue.push('Bilgi', 'follow-up', [{ text: 'Tamam' }]);
        },
      },
    ]);
    queue.press(queue.current()!.id, 0);
    // The alert has left the line before its button runs, so `current()` was null and `undefined`
    // was recorded; running the button first would record 'question'.
    expect(seen).toEqual([undefined]);
    expect(queue.current()?.message).toBe('follow-up');
  });

  it('ignores a second press on an alert that is already closed', () => {
    const queue = createAlertQueue();
    const first = jest.fn();
    const second = jest.fn();
    queue.push('Bilgi', 'same', [{ text: 'Tamam', onPress: first }]);
    queue.push('Bilgi', 'same', [{ text: 'Tamam', onPress: second }]);
    const id = queue.current()!.id;
    queue.press(id, 0);
    // The id is still 1 while the alert now shown has id 2, so this press is dropped; matching by
    // text would close the second alert too.
    queue.press(id, 0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(queue.current()?.message).toBe('same');
  });

  it('ignores a button index that the alert does not have', () => {
    const queue = createAlertQueue();
    queue.push('Bilgi', 'one', [{ text: 'Tamam' }]);
    queue.press(queue.current()!.id, 1);
    expect(queue.current()?.message).toBe('one');
  });

  it.each([
    [
      'the cancel-style button, wherever it stands',
      [{ text: 'Evet' }, { text: 'Hayır', style: 'cancel' as const }],
      'Hayır',
    ],
    ['nothing when no button has the cancel style', [{ text: 'Evet' }, { text: 'Hayır' }], null],
  ])('cancel presses %s', (_case, buttons, expected) => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    const withSpies = buttons.map((button) => ({
      ...button,
      onPress: () => pressed.push(button.text),
    }));
    // `map` returns an array of unknown length, but `push` takes a tuple of one or two buttons,
    // hence the cast.
    queue.push('Soru', 'message', withSpies as [(typeof withSpies)[0], (typeof withSpies)[0]]);
    expect(queue.cancel()).toBe(expected !== null);
    expect(pressed).toEqual(expected === null ? [] : [expected]);
    expect(queue.current() === null).toBe(expected !== null);
  });

  it('cancel with nothing on screen does nothing', () => {
    expect(createAlertQueue().cancel()).toBe(false);
  });

  it('tells subscribers of every change until they unsubscribe', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.push('Bilgi', 'one', [{ text: 'Tamam' }]);
    queue.press(queue.current()!.id, 0);
    // One call comes from the push and one from the press that removes the alert.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    queue.push('Bilgi', 'two', [{ text: 'Tamam' }]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the same alert object between changes, as a store snapshot must', () => {
    const queue = createAlertQueue();
    queue.push('Bilgi', 'one', [{ text: 'Tamam' }]);
    const shown = queue.current();
    queue.push('Bilgi', 'two', [{ text: 'Tamam' }]);
    // `toBe` compares identity: a push makes a new array but must reuse the alert objects already
    // waiting in it.
    expect(queue.current()).toBe(shown);
  });
});
