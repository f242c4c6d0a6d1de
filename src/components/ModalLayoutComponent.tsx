import { useCallback, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ButtonComponent from '@/components/ButtonComponent';
import ModalNotchComponent from '@/components/ModalNotchComponent';
import { anahtar } from '@/foundation/anahtar';
import * as text from '@/foundation/text';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useDialog } from '@/platform/page';
import { colors, fontSizes, sizes, spacing } from '@/theme';

export interface ModalLayoutComponentProps {
  /** A sheet as tall as its contents, ending with a close button; otherwise a full page. */
  half?: boolean | null;
  /** Shown as given (the caller translates it) when it is not blank. */
  title?: string | null;
  /**
   * The page's name where it shows no title of its own (an area's or an event's name, a menu
   * entry), as given: read out as the dialog's name and shown as the browser's title.
   */
  ad?: string | null;
  children?: ReactNode;
}

/**
 * The frame of every modal screen: a dimmed backdrop with a white sheet at the bottom. The
 * sheet is a modal dialog: Escape closes it on the web and focus stays inside while it is open.
 * A full page has no close button; the back gesture and the back action close it, and on the
 * web, which has neither, a cross in its top bar.
 */
export default function ModalLayoutComponent({
  half,
  title,
  ad,
  children,
}: ModalLayoutComponentProps) {
  const isHalf = half === true;
  const navigateTo = useNavigateTo();
  const closeOnPress = useCallback(() => navigateTo('goBack'), [navigateTo]);
  const insets = useSafeAreaInsets();
  const sheet = useRef<View>(null);
  const name = text.isNullOrWhiteSpace(title) ? (ad ?? '') : (title ?? '');
  useDialog(sheet, { ad: name, onEscape: closeOnPress, sayfa: true });
  return (
    <View style={styles.backdrop}>
      <View
        ref={sheet}
        testID="modal-sheet"
        role="dialog"
        aria-modal
        aria-label={name === '' ? undefined : name}
        tabIndex={-1}
        onAccessibilityEscape={closeOnPress}
        style={[styles.sheet, isHalf ? styles.halfSheet : styles.fullSheet]}
      >
        <ModalNotchComponent
          half={isHalf}
          onClose={!isHalf && Platform.OS === 'web' ? closeOnPress : null}
        />
        {/* The white body starts under the notch, so the notch's rounded top shows the edge. */}
        <View style={[styles.body, isHalf ? styles.halfBody : styles.fullBody]}>
          {!text.isNullOrWhiteSpace(title) && (
            <View style={styles.heading}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            </View>
          )}
          <View style={isHalf ? styles.halfBody : styles.fullBody}>{children}</View>
          {isHalf && (
            <View style={{ paddingBottom: Math.max(insets.bottom, spacing.l) }}>
              <ButtonComponent title={anahtar('Kapat')} onPress={closeOnPress} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  // The sheet takes the focus when it opens; it is no control, so it draws no focus ring. The
  // browser's ring has the style "auto", which only the web's "none" turns off.
  sheet: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {},
  fullSheet: { flex: 1, marginTop: sizes.modalTopGap },
  // A half sheet never grows past the top of the screen: a scroll view in it takes what is left.
  halfSheet: { maxHeight: '100%' },
  halfBody: { flexShrink: 1 },
  body: { backgroundColor: colors.white },
  fullBody: { flex: 1 },
  heading: {
    width: '90%',
    alignSelf: 'center',
    paddingVertical: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.brown,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.brown,
  },
});
