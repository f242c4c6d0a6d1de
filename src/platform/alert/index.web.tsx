// React Native Web's Alert does nothing, so the web draws its alerts itself: a modal dialog
// over the app, one at a time, fed by the same showAlert that the phones use.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes, spacing } from '@/theme';

import { createAlertQueue } from './alertQueue';
import type { AlertAdapter, ShowAlert } from './types';

export type { AlertButton, AlertButtons, ShowAlert } from './types';

const queue = createAlertQueue();

const showAlert: ShowAlert = (title, message, buttons) => queue.push(title, message, buttons);

function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const buttonRefs = useRef<(View | null)[]>([]);

  useEffect(() => {
    if (!shown) return undefined;
    buttonRefs.current[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (queue.cancel()) event.preventDefault();
      } else if (event.key === 'Tab') {
        // Keep the focus inside the dialog while it is open.
        const targets = buttonRefs.current.filter((ref): ref is View => ref !== null);
        if (targets.length === 0) return;
        const active = targets.findIndex((ref) => (ref as unknown) === document.activeElement);
        const step = event.shiftKey ? -1 : 1;
        const next = active < 0 ? 0 : (active + step + targets.length) % targets.length;
        targets[next]?.focus();
        event.preventDefault();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [shown]);

  if (!shown) return null;
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={shown.title.trim() !== '' ? shown.title : shown.message}
        style={styles.dialog}
      >
        {shown.title !== '' && <Text style={styles.title}>{shown.title}</Text>}
        {shown.message !== '' && <Text style={styles.message}>{shown.message}</Text>}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={(ref) => {
                buttonRefs.current[index] = ref;
              }}
              role="button"
              aria-label={button.text}
              onPress={() => queue.press(shown.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.overlay,
  },
  dialog: {
    width: '100%',
    maxWidth: sizes.dialogMaxWidth,
    padding: spacing.xxl,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.l,
  },
  message: { fontSize: fontSizes.body, color: colors.text },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.xxl,
    gap: spacing.m,
  },
  button: {
    minWidth: sizes.dialogButtonMinWidth,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    borderRadius: sizes.radius,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: colors.notch },
  buttonText: { fontSize: fontSizes.button, fontWeight: '600', color: colors.brown },
  cancelText: { fontSize: fontSizes.button, color: colors.textMuted },
});

const adapter = { showAlert, AlertHost } satisfies AlertAdapter;

export { AlertHost, showAlert };
export default adapter;
