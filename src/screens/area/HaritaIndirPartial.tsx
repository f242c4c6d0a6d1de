// Over the area's map: downloads its surroundings for use without signal, with the progress, a
// cancel, and what is stored from the last download.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { formatDateTime, formatNumber } from '@/foundation/localeFormat';
import type { KorunanAlan } from '@/models';
import { useBusiness } from '@/services/BusinessProvider';
import type { HaritaIndirmeKaydi } from '@/services/BusinessService';
import { atLeastLongestWord, colors, fontSizes, hyphenated, sizes, spacing } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';

import { useHaritaIndirme } from './useHaritaIndirme';

const KB = 1024;
const MB = 1024 * 1024;
/** The least width of the panel's text beside its button; narrower, the button goes under it. */
const PROGRESS_LEAST_WIDTH = 160;

/** A stored size as the visitor reads it: "850 KB", "2,4 MB". */
export function boyutMetni(ceviri: CeviriService, bayt: number): string {
  // Below 1 MB the size is rounded to whole kilobytes, but never under 1, so 300 bytes read "1
  // KB". From 1 MB on it keeps one decimal: 1,572,864 bytes are written "1,5 MB" in Turkish.
  return bayt < MB
    ? `${formatNumber(ceviri.DilKodu(), Math.max(1, Math.round(bayt / KB)))} KB`
    : `${formatNumber(ceviri.DilKodu(), bayt / MB, '0.0')} MB`;
}

/**
 * Size and date are formatted first and then placed into the translated sentence, giving for
 * example "Kayıtlı harita: 193 KB, 01.06.2026 13:00".
 */
function kayitMetni(ceviri: CeviriService, kayit: HaritaIndirmeKaydi): string {
  return ceviri.Cevir(
    'Kayıtlı harita: {0}, {1}',
    boyutMetni(ceviri, kayit.bayt),
    formatDateTime(ceviri.DilKodu(), new Date(kayit.tarih)),
  );
}

interface PanelButtonProps {
  /** Turkish caption; the button translates it. */
  title: string;
  onPress: () => void;
}

function PanelButton({ title, onPress }: PanelButtonProps) {
  const ceviri = useCeviri();
  const caption = ceviri.Cevir(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.button, atLeastLongestWord]}
    >
      <Text style={[styles.buttonCaption, hyphenated]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Draws one of two panels, depending on durum.indiriliyor. The buttons only call iptal or indir on
 * the shared service; the resulting change comes back through useHaritaIndirme, so the component
 * holds no download state and a download can outlive it.
 */
export default function HaritaIndirPartial({ alan }: { alan: KorunanAlan }) {
  const ceviri = useCeviri();
  const indirme = useBusiness().haritaIndirme;
  const durum = useHaritaIndirme(alan.Id);
  // Called below without its object, so Cevir must not rely on being invoked as a method of
  // ceviri.
  const { Cevir } = ceviri;

  if (durum.indiriliyor) {
    // A total of 0 gives 0 % instead of a division by zero. Rounding down keeps 100 % for a
    // complete download: 197 of 198 tiles is 99.49 and shows as 99, while 8 of 198 shows as 4.
    const yuzde = durum.toplam > 0 ? Math.floor((durum.yapilan * 100) / durum.toplam) : 0;
    const yuzdeMetni = Cevir('%{0}', yuzde);
    return (
      <View style={styles.panel}>
        <View style={styles.progressColumn}>
          <Text style={styles.status}>{Cevir('Harita indiriliyor')}</Text>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={Cevir('Harita indiriliyor')}
            // The aria form, which the web build also writes out.
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={yuzde}
            aria-valuetext={yuzdeMetni}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${yuzde}%` }]} />
          </View>
          <Text style={styles.status}>{yuzdeMetni}</Text>
        </View>
        <PanelButton title="İptal" onPress={() => indirme.iptal(alan.Id)} />
      </View>
    );
  }

  // Only a failure or a cancel has a line of its own. Any other outcome gives null, and a finished
  // download is told by its stored record instead.
  const durumMetni =
    durum.sonuc === 'hata'
      ? Cevir('Son indirme tamamlanamadı.')
      : durum.sonuc === 'iptal'
        ? Cevir('İndirme iptal edildi.')
        : null;
  // The record and the outcome line can appear together, as when an update fails over an earlier
  // download; the invitation shows only when both are absent. The button's caption depends on the
  // record alone, so a failed first attempt still offers "Haritayı İndir". The promise of indir is
  // discarded because its result arrives through durum.
  return (
    <View style={styles.panel}>
      <View style={styles.progressColumn}>
        {durum.kayit && <Text style={styles.status}>{kayitMetni(ceviri, durum.kayit)}</Text>}
        {durumMetni && <Text style={styles.status}>{durumMetni}</Text>}
        {!durum.kayit && !durumMetni && (
          <Text style={styles.status}>
            {Cevir('Bu haritayı internetsiz kullanmak için indirin.')}
          </Text>
        )}
      </View>
      <PanelButton
        title={durum.kayit ? 'Haritayı Güncelle' : 'Haritayı İndir'}
        onPress={() => void indirme.indir(alan)}
      />
    </View>
  );
}

/**
 * The fill's width is a percentage of the track, and the track's hidden overflow clips it to the
 * rounded ends. The text column starts from its basis of 160 points and grows, which decides when
 * the button wraps below it.
 */
const styles = StyleSheet.create({
  // The text beside its button while both fit; on a narrow screen the button goes under it.
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.lightBody,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  progressColumn: { flexGrow: 1, flexShrink: 1, flexBasis: PROGRESS_LEAST_WIDTH, gap: spacing.xs },
  status: { fontSize: fontSizes.caption, color: colors.textMuted },
  track: {
    height: spacing.s,
    borderRadius: spacing.s / 2,
    backgroundColor: colors.segmentBar,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.greenText },
  button: {
    flexGrow: 1,
    minHeight: sizes.smallButtonHeight,
    paddingHorizontal: spacing.l,
    borderRadius: sizes.smallButtonHeight / 2,
    borderWidth: 1,
    borderColor: colors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCaption: {
    fontSize: fontSizes.button,
    color: colors.brown,
    fontWeight: '600',
    textAlign: 'center',
  },
});
