// React Native Web's Alert does nothing, so the web draws its alerts itself: a modal dialog
// over the app, one at a time, fed by the same showAlert that the phones use.
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '@/platform/page';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import { createAlertQueue, type QueuedAlert } from './alertQueue';
import type { AlertAdapter, ShowAlert } from './types';

export type { AlertButton, AlertButtons, ShowAlert } from './types';

/**
 * One queue for the whole module, shared by showAlert and AlertHost. An alert pushed before the
 * host mounts waits here, and the host reads it on its first render.
 */
const queue = createAlertQueue();

const showAlert: ShowAlert = (title, message, buttons) => queue.push(title, message, buttons);

function AlertDialog({ shown }: { shown: QueuedAlert }) {
  const dialog = useRef<View>(null);
  // A dialog needs a spoken name even without a title: title '' with message 'Kaydedildi' is
  // announced as "Kaydedildi".
  const name = shown.title.trim() !== '' ? shown.title : shown.message;
  // Escape presses the cancel button, when the alert has one; focus starts on the first button.
  useDialog(dialog, {
    ad: name,
    // cancel() goes through press, so Escape also runs the cancel button's onPress. The default
    // "Tamam" has no cancel style: cancel() then returns false and the alert stays.
    onEscape: () => queue.cancel(),
    sayfa: false,
    focusFirstControl: true,
  });
  // Each button passes the id of the alert it was drawn for. On a quick double press the second
  // call still carries the old id, which no longer matches the head of the queue, so the next
  // alert stays open.
  return (
    <View style={styles.backdrop}>
      <View ref={dialog} role="alertdialog" aria-modal aria-label={name} style={styles.dialog}>
        {shown.title !== '' && <Text style={styles.title}>{shown.title}</Text>}
        {shown.message !== '' && <Text style={styles.message}>{shown.message}</Text>}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={index}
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

/**
 * The snapshot must keep its identity between changes, or React would render again and again;
 * current() returns the stored object itself. A push behind the shown alert notifies too, but the
 * head is the same object, so nothing redraws. The third argument serves server rendering, where
 * React demands a snapshot.
 */
function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Keyed by the alert, so the next one in line takes the focus anew.
  return shown ? <AlertDialog key={shown.id} shown={shown} /> : null;
}

/**
 * The backdrop fills its parent, so the host has to be mounted in one that spans the app. Its
 * padding keeps the dialog off the edges on narrow screens, where width '100%' applies before
 * maxWidth does.
 */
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
