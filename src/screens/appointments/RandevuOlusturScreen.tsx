import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import type { ScreenProps } from '@/shell/navigation/screenRegistry';
import ButtonComponent from '@/components/ButtonComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { CeviriService } from '@/foundation/CeviriService';
import * as dateTime from '@/foundation/dateTime';
import { Utility } from '@/foundation/Utility';
import type { OperationResult, RandevuSonuc } from '@/models';
import { showAlert } from '@/platform/alert';
import DatePicker from '@/platform/datePicker';
import { log } from '@/platform/log';
import { BusinessService } from '@/services/BusinessService';
import { colors, fontSizes, spacing } from '@/theme';

import RandevuMetinAlaniPartial, { fieldStyle } from './RandevuMetinAlaniPartial';
import {
  kontrolRandevuFormu,
  randevuOlustur,
  type RandevuAlani,
  type RandevuFormu,
} from './randevuFormu';
import { sifrelenebilirMi } from './sifreSiniri';

const Cevir = CeviriService.Cevir;

function ilkForm(business: BusinessService): RandevuFormu {
  return {
    Tarih: dateTime.addDays(business.now(), 1),
    // Remembered from the last accepted booking (the e-mail address also from other forms).
    Eposta: business.GetirEposta(),
    AdSoyad: business.GetirAdSoyad(),
    KimlikNo: business.GetirKimlikNo(),
    AracKullanimi: true,
    Plaka: business.GetirPlaka(),
    KisiSayisi: '',
    CadirKullanimi: false,
    CadirSayisi: '',
  };
}

/** The booking form of a visit to one protected area. */
export default function RandevuOlusturScreen({ route }: ScreenProps) {
  // The area is the one the form was opened with, for the life of the page.
  const [alan] = useState<RandevuAlani>(() => {
    const params = (route.params ?? {}) as Partial<RandevuAlani>;
    return { korunanAlanId: params.korunanAlanId ?? 0, korunanAlanAd: params.korunanAlanAd ?? '' };
  });
  const [form, setForm] = useState<RandevuFormu>(() => ilkForm(BusinessService.getInstance()));
  const [DilKodu] = useState(() => BusinessService.getInstance().GetirDilKodu());
  const [TarihSecimi, setTarihSecimi] = useState(false);
  const [Bekleniyor, setBekleniyor] = useState(false);
  // A second press before the indicator shows must not book twice.
  const gonderiliyor = useRef(false);

  const degistir = <K extends keyof RandevuFormu>(alanAdi: K, deger: RandevuFormu[K]) =>
    setForm((onceki) => ({ ...onceki, [alanAdi]: deger }));
  const alanOnFocus = () => setTarihSecimi(false);
  const beklemeyiBitir = () => {
    gonderiliyor.current = false;
    setBekleniyor(false);
  };

  const tarihValueChange = (secilen: Date | null) => {
    // A dismissed dialog keeps the day; it is closed all the same, so that the next touch on
    // the date field opens it again.
    setTarihSecimi(false);
    if (!secilen) return;
    degistir('Tarih', secilen);
    Keyboard.dismiss();
  };

  const randevuOlusturOnPress = async () => {
    if (gonderiliyor.current) return;
    const business = BusinessService.getInstance();
    const hata = kontrolRandevuFormu(form, business.now());
    if (hata) {
      showAlert(Cevir('Uyarı!'), Cevir(hata));
      return;
    }
    const randevu = randevuOlustur(form, alan);
    // Taken before the check, which may wait for the crypto library: a second tap waits too.
    gonderiliyor.current = true;
    if (!(await sifrelenebilirMi(randevu))) {
      gonderiliyor.current = false;
      showAlert(Cevir('Uyarı!'), Cevir('Ad, soyad veya plaka gönderilemeyecek kadar uzun!'));
      return;
    }
    setBekleniyor(true);
    let sonuc: OperationResult<RandevuSonuc>;
    try {
      sonuc = await business.KaydetRandevuAsync(randevu);
    } catch (error) {
      // No connection or an unreadable answer: nothing was booked, the form stays as filled.
      log.warn(`Appointment not sent: ${error instanceof Error ? error.name : 'unknown'}`);
      beklemeyiBitir();
      showAlert(
        Cevir('Hata!'),
        Cevir('Randevu gönderilemedi, lütfen internet bağlantınızı kontrol ediniz!'),
      );
      return;
    }
    beklemeyiBitir();
    if (sonuc.Succeeded) {
      showAlert(Cevir('Bilgi'), Cevir(sonuc.Message));
      Utility.NavigateTo('goBack');
      Utility.NavigateTo('randevuDetay', { randevuUniqueId: sonuc.Result?.UniqueId });
    } else {
      showAlert(Cevir('Hata!'), Cevir(sonuc.Message));
    }
  };

  const enGecTarih = dateTime.addMonths(BusinessService.getInstance().now(), 12);
  const tarihMetni = Utility.GetDateString(form.Tarih);

  return (
    <ModalLayoutComponent ad={Cevir('Randevu Oluştur')}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="randevu-form"
      >
        {Bekleniyor ? (
          <ActivityIndicator
            size="large"
            color={colors.greenIndicator}
            accessibilityLabel={Cevir('Yükleniyor')}
            style={styles.indicator}
          />
        ) : (
          <>
            <RandevuMetinAlaniPartial
              placeholder={anahtar('Korunan Alan')}
              value={alan.korunanAlanAd}
              editable={false}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${Cevir('Ziyaret Tarihi')}: ${tarihMetni}`}
              onPress={() => setTarihSecimi(true)}
              style={styles.dateField}
            >
              <Text style={styles.dateText}>{tarihMetni}</Text>
            </Pressable>
            {TarihSecimi && (
              <DatePicker
                value={form.Tarih}
                maximumDate={enGecTarih}
                locale={DilKodu}
                accessibilityLabel={Cevir('Ziyaret Tarihi')}
                onChange={tarihValueChange}
              />
            )}
            <RandevuMetinAlaniPartial
              placeholder={anahtar('E-posta')}
              value={form.Eposta}
              onChangeText={(deger) => degistir('Eposta', deger)}
              onFocus={alanOnFocus}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <RandevuMetinAlaniPartial
              placeholder={anahtar('Ad, Soyad')}
              value={form.AdSoyad}
              onChangeText={(deger) => degistir('AdSoyad', deger)}
              onFocus={alanOnFocus}
              autoCapitalize="none"
            />
            <RandevuMetinAlaniPartial
              placeholder={anahtar('T.C. Kimlik No')}
              value={form.KimlikNo}
              onChangeText={(deger) => degistir('KimlikNo', deger)}
              onFocus={alanOnFocus}
              keyboardType="number-pad"
            />
            <SecimSatiri
              etiket={anahtar('Özel Araç Kullanımı')}
              deger={form.AracKullanimi}
              onValueChange={(deger) => degistir('AracKullanimi', deger)}
            />
            {form.AracKullanimi ? (
              <RandevuMetinAlaniPartial
                placeholder={anahtar('Araç Plakası')}
                value={form.Plaka}
                onChangeText={(deger) => degistir('Plaka', deger)}
                onFocus={alanOnFocus}
              />
            ) : (
              <RandevuMetinAlaniPartial
                placeholder={anahtar('Kişi Sayısı')}
                value={form.KisiSayisi}
                onChangeText={(deger) => degistir('KisiSayisi', deger)}
                onFocus={alanOnFocus}
                keyboardType="numeric"
              />
            )}
            <SecimSatiri
              etiket={anahtar('Çadır Kullanımı')}
              deger={form.CadirKullanimi}
              onValueChange={(deger) => degistir('CadirKullanimi', deger)}
            />
            {form.CadirKullanimi && (
              <RandevuMetinAlaniPartial
                placeholder={anahtar('Çadır Sayısı')}
                value={form.CadirSayisi}
                onChangeText={(deger) => degistir('CadirSayisi', deger)}
                onFocus={alanOnFocus}
                keyboardType="numeric"
              />
            )}
            <ButtonComponent
              title={anahtar('Randevu Oluştur')}
              onPress={() => void randevuOlusturOnPress()}
              marginTop={spacing.xxl}
              marginBottom={spacing.xxl}
            />
          </>
        )}
      </ScrollView>
    </ModalLayoutComponent>
  );
}

interface SecimSatiriProps {
  /** Turkish text, shown translated. */
  etiket: CeviriAnahtari;
  deger: boolean;
  onValueChange: (deger: boolean) => void;
}

function SecimSatiri({ etiket, deger, onValueChange }: SecimSatiriProps) {
  const caption = Cevir(etiket);
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{caption}</Text>
      <Switch
        accessibilityLabel={caption}
        accessibilityState={{ checked: deger }}
        value={deger}
        onValueChange={onValueChange}
        trackColor={{ true: colors.green, false: colors.grabStroke }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  indicator: { flex: 1, marginTop: spacing.xxl },
  dateField: { ...fieldStyle, justifyContent: 'center' },
  dateText: { fontSize: fontSizes.title, color: colors.text },
  switchRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.l,
  },
  switchLabel: { flexShrink: 1, fontSize: fontSizes.title, color: colors.text },
});
