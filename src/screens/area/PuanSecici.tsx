// The rating of a new comment: one radio per star, so that assistive technology reads the
// chosen rating rather than a row of pictures, and the arrow keys move it as in any radio group.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { images } from '@/images';
import { useRadioGroupKeys } from '@/platform/page';
import { spacing } from '@/theme';

const PICKER_STAR_SIZE = 32;
export const PUANLAR = [1, 2, 3, 4, 5] as const;

export interface PuanSeciciProps {
  puan: number;
  onChange: (puan: number) => void;
}

export default function PuanSecici({ puan, onChange }: PuanSeciciProps) {
  const ceviri = useCeviri();
  const group = useRef<View>(null);
  useRadioGroupKeys(group, (index) => {
    const secilen = PUANLAR[index];
    if (secilen !== undefined) onChange(secilen);
  });
  return (
    <View ref={group} role="radiogroup" aria-label={ceviri.Cevir('Puan')} style={styles.picker}>
      {PUANLAR.map((k) => (
        <Pressable
          key={k}
          role="radio"
          aria-checked={k === puan}
          aria-label={ceviri.CevirAdet('{0} yıldız', k)}
          // Only the chosen star is a stop of the Tab key; the arrows move between the stars.
          tabIndex={k === puan ? 0 : -1}
          onPress={() => onChange(k)}
          style={styles.pickerStar}
        >
          <Image
            testID={k <= puan ? 'picker-star-filled' : 'picker-star-empty'}
            source={k <= puan ? images.yildiz_dolu : images.yildiz_bos}
            style={styles.pickerImage}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.l },
  pickerStar: { padding: spacing.xs },
  pickerImage: { width: PICKER_STAR_SIZE, height: PICKER_STAR_SIZE },
});
