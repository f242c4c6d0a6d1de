// The published comments of an area and the form for a new one.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import StarRatingComponent from '@/components/StarRatingComponent';
import YorumAlanlariComponent from '@/components/YorumAlanlariComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { anahtar } from '@/foundation/anahtar';
import { CeviriService } from '@/foundation/CeviriService';
import { Utility } from '@/foundation/Utility';
import { useKayitliEposta } from '@/hooks/useKayitliEposta';
import { images } from '@/images';
import type { KorunanAlanYorum } from '@/models';
import { checkYorumFormu } from '@/screens/formChecks';
import { useGonder } from '@/screens/useGonder';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import type { AlanSekmeProps } from './tabProps';

const LIST_STAR_SIZE = 14;
const PICKER_STAR_SIZE = 32;
const PUANLAR = [1, 2, 3, 4, 5] as const;

function YorumKutusu({ yorum, sira }: { yorum: KorunanAlanYorum; sira: number }) {
  const tarih = yorum.Tarih instanceof Date ? Utility.GetDateString(yorum.Tarih) : '';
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

export default function YorumlarPartial({ alan, alanDetay }: AlanSekmeProps) {
  const [Puan, setPuan] = useState(5);
  const [Eposta, setEposta] = useKayitliEposta();
  const [Yorum, setYorum] = useState('');
  const business = useBusiness();

  const { gonder, bekleniyor: Bekleniyor } = useGonder({
    kontrol: () => checkYorumFormu(Eposta, Yorum),
    gonder: () =>
      business.KaydetKorunanAlanYorumAsync({
        KorunanAlanId: alan.Id,
        Puan,
        Yorum,
        Eposta,
      }),
  });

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
          {/* One radio per star: assistive technology reads the chosen rating, not a row of
              pictures. */}
          <View role="radiogroup" aria-label={CeviriService.Cevir('Puan')} style={styles.picker}>
            {PUANLAR.map((k) => (
              <Pressable
                key={k}
                role="radio"
                aria-checked={k === Puan}
                aria-label={CeviriService.CevirAdet('{0} yıldız', k)}
                onPress={() => setPuan(k)}
                style={styles.pickerStar}
              >
                <Image
                  testID={k <= Puan ? 'picker-star-filled' : 'picker-star-empty'}
                  source={k <= Puan ? images.yildiz_dolu : images.yildiz_bos}
                  style={styles.pickerImage}
                />
              </Pressable>
            ))}
          </View>
          <ButtonComponent title={anahtar('Yorumu Kaydet')} onPress={() => void gonder()} />
        </View>
      )}
    </View>
  );
}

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
  boxTop: {
    flexDirection: 'row',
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
  picker: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.l },
  pickerStar: { padding: spacing.xs },
  pickerImage: { width: PICKER_STAR_SIZE, height: PICKER_STAR_SIZE },
});
