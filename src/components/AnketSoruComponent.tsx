import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import * as text from '@/foundation/text';
import { AnketSoruTip, type AnketSoru } from '@/models';
import { colors, fontSizes, sizes, spacing } from '@/theme';

/** What the survey screen reads from the question on display. */
export interface AnketSoruHandle {
  getValue(): string;
}

export interface AnketSoruComponentProps {
  soru: AnketSoru;
  /** The question's position, counting from 0. */
  soruIndex: number;
  /** The answer so far, as text. */
  cevap: string;
  ref?: Ref<AnketSoruHandle>;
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
export function ilkSecilenler(tip: number, cevap: string): string[] {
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
function secenekler(soru: AnketSoru): string[] {
  const cevaplar = Array.isArray(soru.Cevaplar) ? soru.Cevaplar : [];
  return soru.Tip === AnketSoruTip.CoktanSecmeli
    ? [CeviriService.Cevir('Cevaplamak istemiyorum'), ...cevaplar]
    : cevaplar;
}

interface Durum {
  soruId: number;
  alinan: string;
  cevap: string;
  secilenler: string[];
}

const durumOf = (soru: AnketSoru, cevap: string): Durum => ({
  soruId: soru.Id,
  alinan: cevap,
  cevap,
  secilenler: ilkSecilenler(soru.Tip, cevap),
});

/** One survey question with its answer area; the screen reads the answer with `getValue`. */
export default function AnketSoruComponent({
  soru,
  soruIndex,
  cevap,
  ref,
}: AnketSoruComponentProps) {
  const [durum, setDurum] = useState(() => durumOf(soru, cevap));
  // Another question or another answer from the screen starts over from what was given.
  let current = durum;
  if (durum.soruId !== soru.Id || durum.alinan !== cevap) {
    current = durumOf(soru, cevap);
    setDurum(current);
  }
  // Read by getValue between a change and the next drawing as well.
  const son = useRef(current);
  son.current = current;
  useImperativeHandle(ref, () => ({ getValue: () => son.current.cevap }), []);

  const guncelle = (degisen: Partial<Durum>) => {
    const yeni = { ...son.current, ...degisen };
    son.current = yeni;
    setDurum(yeni);
  };

  return (
    <View>
      <Text style={styles.number}>{`Soru ${soruIndex + 1}`}</Text>
      <Text style={styles.question}>{soru.Soru ?? ''}</Text>
      {soru.Tip === AnketSoruTip.AcikUclu ? (
        <TextInput
          value={current.cevap}
          onChangeText={(yazilan) => guncelle({ cevap: yazilan })}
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
        secenekler(soru).map((secenek, index) => {
          const secili = current.secilenler.includes(secenek);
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
                onPress={() => guncelle(toggleSecim(soru.Tip, son.current.secilenler, secenek))}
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
