import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as text from '@/foundation/text';
import { AnketSoruTip, type AnketSoru } from '@/models';
import { colors, fontSizes, sizes, spacing } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';
import { useCeviri } from '@/services/CeviriProvider';

export interface AnketSoruComponentProps {
  soru: AnketSoru;
  /** The question's position, counting from 0. */
  soruIndex: number;
  /** The answer so far, as text; the screen keeps it. */
  cevap: string;
  /** Every change of the answer: a press on an option, a change of the typed text. */
  onChange: (cevap: string) => void;
}

/** The options chosen in a multiple-choice answer; anything but a list of texts is none. */
export function secilenlerOku(cevap: string): string[] {
  try {
    const parsed: unknown = JSON.parse(cevap);
    return Array.isArray(parsed) ? parsed.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/** The options selected when a question is shown with this answer. */
export function readSecilenler(tip: number, cevap: string): string[] {
  return tip === AnketSoruTip.CokluSecmeli ? secilenlerOku(cevap) : [cevap];
}

/**
 * A press on an option. Options are told apart by their text, so two with the same text go
 * on and off together. Multiple choice keeps the order of choosing, as compact JSON.
 */
export function toggleSecim(
  tip: number,
  secilenler: readonly string[],
  secim: string,
): { secilenler: string[]; cevap: string } {
  if (tip === AnketSoruTip.CokluSecmeli) {
    const yeni = secilenler.includes(secim)
      ? secilenler.filter((s) => s !== secim)
      : [...secilenler, secim];
    return { secilenler: yeni, cevap: JSON.stringify(yeni) };
  }
  return { secilenler: secilenler.includes(secim) ? [...secilenler] : [secim], cevap: secim };
}

/** The rows of a choice question: single choice starts with the option to decline. */
function secenekler(ceviri: CeviriService, soru: AnketSoru): string[] {
  const cevaplar = Array.isArray(soru.Cevaplar) ? soru.Cevaplar : [];
  return soru.Tip === AnketSoruTip.CoktanSecmeli
    ? [ceviri.Cevir('Cevaplamak istemiyorum'), ...cevaplar]
    : cevaplar;
}

/** One survey question with its answer area; the screen holds the answer. */
export default function AnketSoruComponent({
  soru,
  soruIndex,
  cevap,
  onChange,
}: AnketSoruComponentProps) {
  const ceviri = useCeviri();
  // The options chosen follow from the answer itself.
  const secilenler = readSecilenler(soru.Tip, cevap);

  return (
    <View>
      <Text style={styles.number}>{`Soru ${soruIndex + 1}`}</Text>
      <Text style={styles.question}>{soru.Soru ?? ''}</Text>
      {soru.Tip === AnketSoruTip.AcikUclu ? (
        <TextInput
          value={cevap}
          onChangeText={onChange}
          accessibilityLabel={soru.Soru ?? `Soru ${soruIndex + 1}`}
          multiline
          numberOfLines={3}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textAlignVertical="top"
          style={styles.field}
        />
      ) : (
        secenekler(ceviri, soru).map((secenek, index) => {
          const secili = secilenler.includes(secenek);
          return (
            <View key={`${index}-${secenek}`}>
              {index > 0 && <View style={styles.separator} />}
              <Pressable
                testID={text.format('soru{0}_cevap{1}', soru.Id, index)}
                accessibilityRole={soru.Tip === AnketSoruTip.CokluSecmeli ? 'checkbox' : 'radio'}
                accessibilityLabel={secenek}
                accessibilityState={{ checked: secili }}
                // The browser build reads the checked state only from this one.
                aria-checked={secili}
                onPress={() => onChange(toggleSecim(soru.Tip, secilenler, secenek).cevap)}
                style={styles.option}
              >
                {/* The app has no check picture of its own: a filled circle with a tick. */}
                <View style={[styles.mark, secili ? styles.checked : styles.circle]}>
                  {secili && <Text style={styles.tick}>✓</Text>}
                </View>
                <Text style={styles.optionText}>{secenek}</Text>
              </Pressable>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  number: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.brown,
    textDecorationLine: 'underline',
  },
  question: {
    marginTop: spacing.m,
    marginBottom: spacing.l,
    fontSize: fontSizes.heading,
    color: colors.text,
  },
  field: {
    minHeight: sizes.buttonHeight * 2,
    padding: spacing.m,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.alertBorder,
    backgroundColor: colors.white,
    fontSize: fontSizes.title,
    color: colors.text,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  mark: {
    width: sizes.icon,
    height: sizes.icon,
    borderRadius: sizes.icon / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderWidth: 2, borderColor: colors.brown },
  checked: { backgroundColor: colors.green },
  tick: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  optionText: { flex: 1, marginLeft: spacing.l, fontSize: fontSizes.title, color: colors.text },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: sizes.icon + spacing.l,
    width: '50%',
    backgroundColor: colors.alertBorder,
  },
});
