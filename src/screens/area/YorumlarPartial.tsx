// The published comments of an area and the form for a new one.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import StarRatingComponent from '@/components/StarRatingComponent';
import YorumAlanlariComponent from '@/components/YorumAlanlariComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { anahtar } from '@/foundation/anahtar';
import { Utility } from '@/foundation/Utility';
import { useKayitliEposta } from '@/hooks/useKayitliEposta';
import type { KorunanAlanYorum } from '@/models';
import { kontrolYorumFormu } from '@/screens/formChecks';
import { useGonder } from '@/screens/useGonder';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';
import { useCeviri } from '@/services/CeviriProvider';

import PuanSecici from './PuanSecici';
import type { AlanSekmeProps } from './tabProps';

const LIST_STAR_SIZE = 14;

/**
 * Draws one published comment. Its position in the list, not its content, picks the background:
 * even positions are light with a border, odd ones grey. A comment without a rating is drawn with
 * 0 stars.
 */
function YorumKutusu({ yorum, sira }: { yorum: KorunanAlanYorum; sira: number }) {
  const ceviri = useCeviri();
  // The check also narrows the type, so the formatter is given real dates only. Anything else
  // leaves the date text blank and the box still appears.
  const tarih = yorum.Tarih instanceof Date ? Utility.GetDateString(ceviri, yorum.Tarih) : '';
  return (
    <View
      testID="yorum-kutusu"
      style={[styles.box, sira % 2 === 0 ? styles.boxLight : styles.boxGrey]}
    >
      <View style={styles.boxTop}>
        <StarRatingComponent rate={yorum.Puan ?? 0} max={5} size={LIST_STAR_SIZE} />
        <Text style={styles.date}>{tarih}</Text>
      </View>
      <Text style={styles.comment}>{yorum.Yorum ?? ''}</Text>
    </View>
  );
}

/**
 * Holds the values of the form here, above the fields, because the whole form is replaced by the
 * indicator during a submission. State kept inside the fields would be lost then, and a refused
 * comment would have to be typed again. Sending leaves alanDetay alone, so a new comment doesn't
 * join the list by itself.
 */
export default function YorumlarPartial({ alan, alanDetay }: AlanSekmeProps) {
  // Starts at a valid rating, and the picker hands back values from 1 to 5, so the form needs no
  // check for a rating left out.
  const [Puan, setPuan] = useState(5);
  const [Eposta, setEposta] = useKayitliEposta();
  const [Yorum, setYorum] = useState('');
  const business = useBusiness();

  // The check and the request are both built from the values of the current drawing, so what is
  // checked is what gets sent. When the check reports a problem, nothing is sent. The waiting flag
  // returned here decides between form and indicator below.
  const { gonder, bekleniyor: Bekleniyor } = useGonder({
    kontrol: () => kontrolYorumFormu(Eposta, Yorum),
    gonder: () =>
      business.KaydetKorunanAlanYorumAsync({
        KorunanAlanId: alan.Id,
        Puan,
        Yorum,
        Eposta,
      }),
  });

  // The position serves as key as well as for the colours; the boxes hold no state that could end
  // up on another comment. While a submission is waiting the button isn't drawn, so it can't be
  // pressed a second time.
  return (
    <View style={styles.body}>
      {(alanDetay.Yorumlar ?? []).map((yorum, sira) => (
        <YorumKutusu key={sira} yorum={yorum} sira={sira} />
      ))}
      <View style={styles.divider} />
      {Bekleniyor ? (
        <YukleniyorComponent style={styles.busy} />
      ) : (
        <View>
          <YorumAlanlariComponent
            Eposta={Eposta}
            EpostaValueChange={setEposta}
            Yorum={Yorum}
            YorumValueChange={setYorum}
            satir={2}
          />
          <PuanSecici puan={Puan} onChange={setPuan} />
          <ButtonComponent title={anahtar('Yorumu Kaydet')} onPress={() => void gonder()} />
        </View>
      )}
    </View>
  );
}

/**
 * The light box needs its border to stand out as a box, whereas the grey one is marked by its fill
 * alone.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, paddingVertical: spacing.l },
  box: {
    borderRadius: sizes.radius,
    padding: spacing.l,
    marginBottom: spacing.m,
  },
  boxLight: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  boxGrey: { backgroundColor: colors.segmentBar },
  // The stars and the date share the row; when both do not fit, the date goes under.
  boxTop: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.m,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s,
  },
  date: { fontSize: fontSizes.caption, color: colors.textMuted },
  comment: { fontSize: fontSizes.body, color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.l,
    backgroundColor: colors.divider,
  },
  busy: { marginVertical: spacing.xxl },
});
