/*
 * Draws a row with a text field and a separate logo box beside it. The field is controlled: its
 * text lives in local state, and typing and clearing both write that state and then hand the same
 * text to onChange. The parent therefore hears of a change straight away, with no delay or
 * trimming here, and cannot set the text itself.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import * as text from '@/foundation/text';
import { images } from '@/images';
import { colors, fontSizes, sizes } from '@/theme';

export interface AramaComponentProps {
  /** Called with the whole text on every change, by typing or by the clear button. */
  onChange: (aramaMetni: string) => void;
}

/**
 * Also the side of the square symbol place and logo box: a 22 wide symbol in a 44 wide place keeps
 * 11 free on either side, and the whole square takes the press.
 */
const ROW_HEIGHT = 44;
const SYMBOL_SIZE = 22;
const LOGO_SIZE = 30;
const LOGO_GAP = 5;

/** The search bar: it only reports the text; when and what to search is the screen's choice. */
export default function AramaComponent({ onChange }: AramaComponentProps) {
  const ceviri = useCeviri();
  const [aramaMetni, setAramaMetni] = useState('');
  // Text of spaces only is reported as typed, although the symbol stays the search image and no
  // clear button appears for it.
  const metinDegisti = (yeni: string) => {
    setAramaMetni(yeni);
    onChange(yeni);
  };
  // Emptying the state does not run metinDegisti, so onChange is called here too; without it the
  // parent would go on using the old text.
  const temizleOnPress = () => {
    setAramaMetni('');
    onChange('');
  };
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.searchBox]}>
        <View style={styles.symbolPlace}>
          {text.isNullOrWhiteSpace(aramaMetni) ? (
            <Image source={images.arama} style={styles.symbol} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ceviri.Cevir('Aramayı temizle')}
              onPress={temizleOnPress}
              style={styles.symbolPlace}
            >
              <Image source={images.detay_kapat} style={styles.symbol} />
            </Pressable>
          )}
        </View>
        <TextInput
          value={aramaMetni}
          onChangeText={metinDegisti}
          placeholder={ceviri.Cevir('Arama')}
          placeholderTextColor={colors.green}
          accessibilityLabel={ceviri.Cevir('Arama')}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          style={styles.input}
        />
      </View>
      <View style={[styles.box, styles.logoBox]}>
        <Image source={images.logo_kurum} resizeMode="contain" style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  box: {
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.greenLight,
    backgroundColor: colors.white,
  },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  symbolPlace: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { width: SYMBOL_SIZE, height: SYMBOL_SIZE },
  input: { flex: 1, height: ROW_HEIGHT, fontSize: fontSizes.button, color: colors.text },
  logoBox: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    marginLeft: LOGO_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
