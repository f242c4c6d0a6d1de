// Alerts wait in line and show one at a time, as the phones' own alerts do.
import type { AlertButton, AlertButtons } from './types';

export interface QueuedAlert {
  /** Tells apart two alerts with equal texts, so a late press never closes the next one. */
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
}

export interface AlertQueue {
  push(title: string, message: string, buttons: AlertButtons): void;
  /** The alert on screen, or null when none is waiting. */
  current(): QueuedAlert | null;
  /** Closes the alert with this id and then runs the button's onPress. */
  press(id: number, buttonIndex: number): void;
  /** Presses the cancel-style button of the alert on screen; false when it has none. */
  cancel(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createAlertQueue(): AlertQueue {
  let waiting: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  const press = (id: number, buttonIndex: number) => {
    const shown = waiting[0];
    if (!shown || shown.id !== id) return;
    const button = shown.buttons[buttonIndex];
    if (!button) return;
    waiting = waiting.slice(1);
    changed();
    button.onPress?.();
  };

  return {
    push(title, message, buttons) {
      waiting = [...waiting, { id: nextId++, title, message, buttons }];
      changed();
    },
    current: () => waiting[0] ?? null,
    press,
    cancel() {
      const shown = waiting[0];
      if (!shown) return false;
      const index = shown.buttons.findIndex((button) => button.style === 'cancel');
      if (index < 0) return false;
      press(shown.id, index);
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
