// The details tab of an area: notices and warnings, hours and capacities, description,
// actions, contact data and activities.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AlanEtiketComponent from '@/components/AlanEtiketComponent';
import AlertComponent, { AlertComponentType } from '@/components/AlertComponent';
import FaaliyetListesiComponent from '@/components/FaaliyetListesiComponent';
import HtmlContentComponent from '@/components/HtmlContentComponent';
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import * as text from '@/foundation/text';
import { Utility } from '@/foundation/Utility';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import { formatDateTime, formatNumber } from '@/foundation/localeFormat';
import { images, type ImageName } from '@/images';
import { hasSayim } from '@/models/hasSayim';
import { linking } from '@/platform/linking';
import { log } from '@/platform/log';
import { useBusiness } from '@/services/BusinessProvider';
import { atLeastLongestWord, colors, fontSizes, hyphenated, sizes, spacing } from '@/theme';

import { hasKapanisUyarisi } from './hasKapanisUyarisi';
import { computeDoluluk } from './computeDoluluk';
import type { AlanSekmeProps } from './tabProps';

/**
 * The icon sits centred in its frame, so 42 − 28 leaves 7 points of the frame's background on each
 * side.
 */
const INFO_ICON_FRAME = 42;
const INFO_ICON = 28;
const INFO_RULE_WIDTH = 30;
/**
 * The starting width of each info column, which then grows to share the row: three of them need
 * 240 points before the row has to wrap.
 */
const INFO_COLUMN_MIN_WIDTH = 80;
const ACTION_ICON = 22;
const CONTACT_ICON = 22;

/** A text of the detail without its surrounding blanks, or "-" when it is absent. */
const iletisimMetni = (value: string | null | undefined): string =>
  typeof value === 'string' ? value.trim() : '-';

interface BilgiSutunuProps {
  resim: ImageName;
  satirlar: string[];
  /** A line still on its way (the live count): a small indicator stands in for it. */
  bekleniyor?: boolean;
}

/**
 * Draws the lines in the order given. The indicator comes after them because DetaylarPartial adds
 * the live count as the last entry, so it stands where the count will appear.
 */
function BilgiSutunu({ resim, satirlar, bekleniyor = false }: BilgiSutunuProps) {
  const ceviri = useCeviri();
  return (
    <View style={styles.infoColumn}>
      <View style={styles.infoFrame}>
        <Image source={images[resim]} style={styles.infoIcon} resizeMode="contain" />
      </View>
      <View style={styles.infoRule} />
      {satirlar.map((satir, index) => (
        <Text key={index} style={styles.infoText}>
          {satir}
        </Text>
      ))}
      {bekleniyor && (
        <ActivityIndicator
          accessibilityLabel={ceviri.Cevir('Yükleniyor')}
          size="small"
          color={colors.greenIndicator}
        />
      )}
    </View>
  );
}

interface EylemProps {
  resim: ImageName;
  /** Turkish label; the button translates it. */
  etiket: CeviriAnahtari;
  onPress: () => void;
}

/**
 * The label is translated once and serves as both the visible text and the accessible name, so the
 * two cannot differ.
 */
function EylemButonu({ resim, etiket, onPress }: EylemProps) {
  const ceviri = useCeviri();
  const label = ceviri.Cevir(etiket);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, atLeastLongestWord]}
    >
      <Image source={images[resim]} style={styles.actionIcon} resizeMode="contain" />
      <Text style={[styles.actionText, hyphenated]}>{label}</Text>
    </Pressable>
  );
}

interface IletisimSatiriProps {
  resim: ImageName;
  metin: string;
  /** Absent for a row that does not react to presses. */
  onPress?: () => void;
}

/**
 * An address or e-mail written without spaces may be wider than the row: it may break after
 * "@", "." and "/" (invisible break chances), never between two of its letters.
 */
function satirKirilabilir(metin: string): string {
  return metin.replace(/([@./])(?=\S)/g, '$1\u200B');
}

/**
 * The accessible name is the untouched metin, so the invisible characters added for the line
 * breaks stay out of what a screen reader is given.
 */
function IletisimSatiri({ resim, metin, onPress }: IletisimSatiriProps) {
  const content = (
    <>
      <Image source={images[resim]} style={styles.contactIcon} resizeMode="contain" />
      <Text style={styles.contactText}>{satirKirilabilir(metin)}</Text>
    </>
  );
  // Without a handler the row is a plain View, with no link role to announce a press that would do
  // nothing.
  if (!onPress) return <View style={styles.contactRow}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={metin}
      onPress={onPress}
      style={styles.contactRow}
    >
      {content}
    </Pressable>
  );
}

/**
 * Returns at once without waiting for the address to open. A rejection is caught here, since the
 * callers are press handlers that ignore the result, and the logged text leaves out the phone
 * number or e-mail.
 */
function adresAc(adres: string): void {
  linking.openUrl(adres).catch(() => log.warn('No application took the contact address.'));
}

/**
 * Everything shown is derived again on each render; the component keeps no state of its own. Name,
 * province, score, coordinates and activities come from alan, while hours, capacities, notices,
 * description and contact data come from alanDetay.
 */
export default function DetaylarPartial({ alan, alanDetay }: AlanSekmeProps) {
  const ceviri = useCeviri();
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // Worked out on every drawing, so the warnings follow the clock and the survey the catalogue.
  const kapanisYakin = hasKapanisUyarisi(alanDetay.CikisSaati, new Date());
  // One result feeds two places: canli with the two counts adds lines to the capacity columns, and
  // uyariYuzde fills the occupancy warning. Null is the only value that hides that warning; a 0
  // would still be drawn.
  const doluluk = computeDoluluk(alanDetay);
  // Null means there is no survey to offer and leaves the button out. Any other value is handed to
  // the survey screen as its id.
  const anketId = business.KontrolKorunanAlanAnket(
    alan.Id,
    alanDetay.IlId,
    alanDetay.KorunanAlanTipId,
  );
  const faaliyetler = business.ListeleFaaliyet(alan.Faaliyet);

  // A capacity the area does not give shows its word alone.
  const kisi = alanDetay.KapasiteZiyaretci ?? NaN;
  // Only null and undefined turn into NaN here, so a capacity of 0 remains a number and is not
  // taken for a missing one.
  const arac = alanDetay.KapasiteArac ?? NaN;
  // The count is passed twice, as a number and as text formatted for the language to fill {0}.
  // When that text is empty, trim removes the blank left before the word.
  const kisiSatirlari = [
    ceviri.CevirAdet('{0} Kişi', kisi, formatNumber(ceviri.DilKodu(), kisi)).trim(),
  ];
  const aracSatirlari = [
    ceviri.CevirAdet('{0} Araç', arac, formatNumber(ceviri.DilKodu(), arac)).trim(),
  ];
  // A live count adds a second line to both columns, for example "* 35 Dolu" in Turkish. The note
  // about a missing count is considered only when nothing is live, and it goes to the vehicle
  // column alone.
  if (doluluk.canli) {
    kisiSatirlari.push(
      `* ${ceviri.Cevir('{0} Dolu', formatNumber(ceviri.DilKodu(), doluluk.kisiSayisi))}`,
    );
    aracSatirlari.push(
      `* ${ceviri.Cevir('{0} Dolu', formatNumber(ceviri.DilKodu(), doluluk.aracSayisi))}`,
    );
  } else if (alanDetay.CevrimdisiKopya === true && hasSayim(alanDetay)) {
    // A stored copy's count is not today's: say so rather than show an old number.
    aracSatirlari.push(`* ${ceviri.Cevir('Anlık araç sayısı alınamadı')}`);
  }
  // An empty string stands for "no stamp" and is tested for below. Only a stored copy gets one;
  // with the flag absent or false the date is not shown.
  const sonGuncelleme =
    alanDetay.CevrimdisiKopya === true
      ? formatDateTime(ceviri.DilKodu(), alanDetay.SonGuncelleme)
      : '';
  // A missing time leaves its side of the dash empty: "08:00" without a closing time reads
  // "08:00-", and with both missing a lone "-" remains.
  const saatler = `${alanDetay.GirisSaati ?? ''}-${alanDetay.CikisSaati ?? ''}`;

  // The phone row gets this handler even when it shows "-" for an absent number, so the check has
  // to be made at the press; otherwise it would open a bare "tel:".
  const telefonOnPress = () => {
    if (!text.isNullOrWhiteSpace(alanDetay.IletisimTelefon)) {
      adresAc(`tel:${alanDetay.IletisimTelefon as string}`);
    }
  };
  // Follows the same rule as the phone row: a null, empty or blank address opens nothing.
  const epostaOnPress = () => {
    if (!text.isNullOrWhiteSpace(alanDetay.IletisimEposta)) {
      adresAc(`mailto:${alanDetay.IletisimEposta as string}`);
    }
  };

  // Notices come first in a fixed order: the stored copy's stamp, the area's own notices, the
  // closing warning, then occupancy. A notice with Tip 1 is drawn as information and every other
  // value as a warning. The vehicle column shows its indicator only if a count is awaited and
  // hasSayim holds for the area. Appointment and survey buttons are conditional, but the route
  // button is not, so the actions row is never empty.
  return (
    <View style={styles.body}>
      <AlanEtiketComponent ad={alan.Ad} il={alan.Il} puan={alan.Puan} baslik />
      {sonGuncelleme !== '' && (
        <Text style={styles.stamp}>{`${ceviri.Cevir('Son güncelleme')} ${sonGuncelleme}`}</Text>
      )}
      {(alanDetay.Uyarilar ?? []).map((uyari, index) => (
        <AlertComponent
          key={index}
          type={uyari.Tip === 1 ? AlertComponentType.Info : AlertComponentType.Warning}
          message={anahtar(uyari.Aciklama ?? '')}
        />
      ))}
      {kapanisYakin && (
        <AlertComponent
          type={AlertComponentType.Warning}
          message={anahtar(
            'Korunan alanın kapanmasına 2 saatten az süre kaldı. Ziyaret etmeyi düşünüyorsanız bunu göz önünde bulundurunuz.',
          )}
        />
      )}
      {doluluk.uyariYuzde !== null && (
        <AlertComponent
          type={AlertComponentType.Warning}
          message={anahtar('Alanın anlık doluluğu %{0} oranındadır!')}
          values={[doluluk.uyariYuzde]}
        />
      )}
      <View style={styles.infoRow}>
        <BilgiSutunu resim="detay_saat" satirlar={[saatler]} />
        <BilgiSutunu resim="detay_kapasite" satirlar={kisiSatirlari} />
        <BilgiSutunu
          resim="detay_otopark"
          satirlar={aracSatirlari}
          bekleniyor={alanDetay.AracSayisiBekleniyor === true && hasSayim(alanDetay)}
        />
      </View>
      <View style={styles.divider} />
      <HtmlContentComponent
        content={alanDetay.Aciklama}
        empty={ceviri.Cevir('Açıklama bulunamadı!')}
      />
      <View style={styles.divider} />
      <View style={styles.actions}>
        {business._randevuModuluAktifMi && (
          <EylemButonu
            resim="detay_randevu"
            etiket={anahtar('Randevu')}
            onPress={() =>
              navigateTo('randevuOlustur', {
                korunanAlanId: alan.Id,
                korunanAlanAd: alan.Ad,
              })
            }
          />
        )}
        {anketId !== null && (
          <EylemButonu
            resim="detay_anket"
            etiket={anahtar('Anket')}
            onPress={() => navigateTo('anket', { anketId, korunanAlanId: alan.Id })}
          />
        )}
        <EylemButonu
          resim="detay_rota"
          etiket={anahtar('Rota')}
          onPress={() => Utility.StartNavigation(ceviri, alan.Ad, alan.Enlem, alan.Boylam)}
        />
      </View>
      <View style={styles.divider} />
      <IletisimSatiri resim="detay_adres" metin={iletisimMetni(alanDetay.IletisimAdres)} />
      <IletisimSatiri
        resim="detay_telefon"
        metin={iletisimMetni(alanDetay.IletisimTelefon)}
        onPress={telefonOnPress}
      />
      <IletisimSatiri
        resim="detay_mail"
        metin={iletisimMetni(alanDetay.IletisimEposta)}
        onPress={epostaOnPress}
      />
      <View style={styles.divider} />
      <FaaliyetListesiComponent liste={faaliyetler} />
    </View>
  );
}

/**
 * Action buttons start from a basis of 0 and grow equally to share a row; atLeastLongestWord comes
 * after this style in EylemButonu, so its values win where both set the same property. Their
 * radius is half the minimum height, which rounds the ends fully at that height. In a contact row,
 * flex: 1 confines the text to the width left by the icon, so long addresses wrap there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, paddingVertical: spacing.l },
  stamp: {
    marginBottom: spacing.m,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    textAlign: 'center',
  },
  // Three columns side by side; with large text they wrap, so that no word is broken.
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.l, marginVertical: spacing.l },
  infoColumn: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: INFO_COLUMN_MIN_WIDTH,
    alignItems: 'center',
  },
  infoFrame: {
    width: INFO_ICON_FRAME,
    height: INFO_ICON_FRAME,
    borderRadius: sizes.radius,
    backgroundColor: colors.infoBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: INFO_ICON, height: INFO_ICON },
  infoRule: {
    width: INFO_RULE_WIDTH,
    height: 1,
    marginVertical: spacing.s,
    backgroundColor: colors.brownTranslucent,
  },
  infoText: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.l,
    backgroundColor: colors.divider,
  },
  // Side by side while the labels fit whole; otherwise the buttons wrap onto more rows.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  action: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingHorizontal: spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    // At least, not exactly: a larger text size makes the buttons grow.
    minHeight: sizes.buttonHeight,
    borderRadius: sizes.buttonHeight / 2,
    borderWidth: 1,
    borderColor: colors.brown,
    backgroundColor: colors.lightBody,
  },
  actionIcon: { width: ACTION_ICON, height: ACTION_ICON },
  actionText: {
    flexShrink: 1,
    fontSize: fontSizes.button,
    fontWeight: '600',
    color: colors.brown,
    textAlign: 'center',
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    paddingVertical: spacing.m,
  },
  contactIcon: { width: CONTACT_ICON, height: CONTACT_ICON },
  contactText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
