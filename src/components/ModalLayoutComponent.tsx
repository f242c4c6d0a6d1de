import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ButtonComponent from '@/components/ButtonComponent';
import ModalNotchComponent from '@/components/ModalNotchComponent';
import * as text from '@/foundation/text';
import { Utility } from '@/foundation/Utility';
import { colors, fontSizes, sizes, spacing } from '@/theme';

export interface ModalLayoutComponentProps {
  /** A sheet as tall as its contents, ending with a close button; otherwise a full page. */
  half?: boolean | null;
  /** Shown as given (the caller translates it) when it is not blank. */
  title?: string | null;
  children?: ReactNode;
}

/**
 * The frame of every modal screen: a dimmed backdrop with a white sheet at the bottom. A full
 * page has no close button; the back gesture and the back action close it.
 */
export default function ModalLayoutComponent({ half, title, children }: ModalLayoutComponentProps) {
  const isHalf = half === true;
  const closeOnPress = () => Utility.NavigateTo('goBack');
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.backdrop}>
      <View testID="modal-sheet" style={isHalf ? undefined : styles.fullSheet}>
        <ModalNotchComponent half={isHalf} />
        {/* The white body starts under the notch, so the notch's rounded top shows the edge. */}
        <View style={[styles.body, isHalf ? undefined : styles.fullBody]}>
          {!text.isNullOrWhiteSpace(title) && (
            <View style={styles.heading}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            </View>
          )}
          <View style={isHalf ? undefined : styles.fullBody}>{children}</View>
          {isHalf && (
            <View style={{ paddingBottom: Math.max(insets.bottom, spacing.l) }}>
              <ButtonComponent title="Kapat" onPress={closeOnPress} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  fullSheet: { flex: 1, marginTop: sizes.modalTopGap },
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
