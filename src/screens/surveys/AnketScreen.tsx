/*
 * Shows one survey as a small state machine driven by SoruIndex: -1 is the introduction, 0 and up
 * the question at that position. Starting fills Cevaplar with one answer per question, the shown
 * question's component replaces its own entry, and the last question offers the button that posts
 * the whole list. The body is chosen anew on each render, with a running post taking precedence
 * over everything else.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import AnketSoruComponent from '@/components/AnketSoruComponent';
import ButtonComponent from '@/components/ButtonComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { anahtar } from '@/foundation/anahtar';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useCeviri } from '@/services/CeviriProvider';
import { AnketSoruTip, type Anket, type AnketCevap } from '@/models';
import { useGonder } from '@/screens/useGonder';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';

const BUTTON_HEIGHT = 40;
// Between the introduction and its button.
const INTRO_GAP = 40;

/** The answer a question starts with, by its kind. */
function ilkCevap(ceviri: CeviriService, tip: number): string {
  // A question left untouched is posted with this starting value, so it has to be a valid answer
  // by itself: the decline text in the current language, an empty JSON list for multiple choice,
  // or empty text.
  if (tip === AnketSoruTip.CoktanSecmeli) return ceviri.Cevir('Cevaplamak istemiyorum');
  if (tip === AnketSoruTip.CokluSecmeli) return '[]';
  return '';
}

/** A survey about an area: its introduction, then one question at a time, posted in one go. */
export default function AnketScreen({ route }: ScreenProps<'anket'>) {
  const ceviri = useCeviri();
  // The survey is the one the screen was opened with, for its life.
  const [params] = useState(() => route.params);
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // Looked up once, on the first render, so the questions cannot change under the answers already
  // given. An id that is not a finite number skips the lookup and ends, like an unknown survey, in
  // the message that it is no longer offered.
  const [anket] = useState<Anket | null>(() =>
    Number.isFinite(params.anketId) ? business.GetirAnket(params.anketId) : null,
  );
  const [SoruIndex, setSoruIndex] = useState(-1);
  // Parallel to sorular: entry i answers question i. It is empty until basla runs.
  const [Cevaplar, setCevaplar] = useState<AnketCevap[]>([]);

  const sorular = anket?.Sorular ?? [];

  /** The shown question's answer changed: it is kept with the others. */
  const cevapValueChange = (Cevap: string) =>
    setCevaplar((onceki) => onceki.map((c, i) => (i === SoruIndex ? { ...c, Cevap } : c)));

  // Sets the answers and the index in one handler, so the first question renders with its starting
  // answer in place.
  const basla = () => {
    setCevaplar(
      sorular.map((soru) => ({ AnketSoruId: soru.Id, Cevap: ilkCevap(ceviri, soru.Tip) })),
    );
    setSoruIndex(0);
  };

  // Neither step checks its bounds; the buttons do, since Önceki is left out at index 0 and
  // Sonraki at the last question.
  const onceki = () => setSoruIndex(SoruIndex - 1);
  const sonraki = () => setSoruIndex(SoruIndex + 1);

  // The body is built from the answers of the current render. A failed post changes neither
  // Cevaplar nor SoruIndex, so the last question comes back as it was and Kaydet sends the same
  // answers again.
  const { gonder: kaydet, bekleniyor: Bekleniyor } = useGonder({
    gonder: () =>
      business.KaydetAnketAsync({
        AnketId: params.anketId,
        KorunanAlanId: params.korunanAlanId,
        Cevaplar,
      }),
    basariMesaji: anahtar('Cevaplarınız kaydedildi, ankete katıldığınız için teşekkür ederiz...'),
    // The alert stays over the screen below.
    onBasari: () => navigateTo('goBack'),
  });

  // Both are undefined at index -1, which leads to the introduction below.
  const soru = sorular[SoruIndex];
  const cevap = Cevaplar[SoruIndex];
  let govde;
  // Tested first so that the indicator replaces the buttons and Kaydet cannot be pressed twice
  // during a post.
  if (Bekleniyor) {
    govde = <YukleniyorComponent style={styles.busy} />;
  } else if (!anket || sorular.length === 0) {
    // A survey no longer stored, or left without questions, cannot be answered.
    govde = (
      <>
        <Text style={styles.intro}>{ceviri.Cevir('Bu anket artık sunulmuyor.')}</Text>
        <ButtonComponent
          title={anahtar('Kapat')}
          height={BUTTON_HEIGHT}
          marginTop={INTRO_GAP}
          onPress={() => navigateTo('goBack')}
        />
      </>
    );
  } else if (SoruIndex < 0 || !soru || !cevap) {
    // Testing soru and cevap as well as the index lets the last branch use both without further
    // checks.
    govde = (
      <>
        <Text style={styles.intro}>{anket.Aciklama}</Text>
        <ButtonComponent
          title={anahtar('Ankete Başla')}
          height={BUTTON_HEIGHT}
          marginTop={INTRO_GAP}
          onPress={basla}
        />
      </>
    );
  } else {
    // With three questions this holds at index 2. With one it holds at index 0 already, so Kaydet
    // stands alone.
    const son = SoruIndex === sorular.length - 1;
    govde = (
      <>
        <AnketSoruComponent
          soru={soru}
          soruIndex={SoruIndex}
          cevap={cevap.Cevap}
          onChange={cevapValueChange}
        />
        <View style={styles.buttons}>
          {SoruIndex !== 0 && (
            <View style={styles.buttonCell}>
              <ButtonComponent
                title={anahtar('Önceki')}
                height={BUTTON_HEIGHT}
                width="90%"
                onPress={onceki}
              />
            </View>
          )}
          {!son && (
            <View style={styles.buttonCell}>
              <ButtonComponent
                title={anahtar('Sonraki')}
                height={BUTTON_HEIGHT}
                width="90%"
                onPress={sonraki}
              />
            </View>
          )}
          {son && (
            <View style={styles.buttonCell}>
              <ButtonComponent
                title={anahtar('Kaydet')}
                dark
                height={BUTTON_HEIGHT}
                width="90%"
                onPress={() => void kaydet()}
              />
            </View>
          )}
        </View>
      </>
    );
  }

  // Without a survey the layout is named by the translated "Anket" and the heading inside is left
  // out.
  return (
    <ModalLayoutComponent ad={anket?.Baslik ?? ceviri.Cevir('Anket')}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {anket && (
          <Text accessibilityRole="header" style={styles.title}>
            {anket.Baslik}
          </Text>
        )}
        <View style={styles.section}>{govde}</View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xxl },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
  section: { marginTop: spacing.xxl },
  intro: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
  busy: { marginTop: spacing.xxl },
  buttons: { flexDirection: 'row', marginTop: spacing.xxl },
  buttonCell: { flex: 1 },
});
