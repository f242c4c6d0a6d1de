/*
 * Collects a booking for one area, checks it, sends it and then leads to the new ticket. What is
 * typed lives in a single `form` object, counts included as text, and `randevuOlustur` turns it
 * into a request for the length check and for sending. `useGonder` receives the check, the sending
 * and the success step. While it reports waiting, an indicator replaces the fields, but `form`
 * stays in the screen's state, so a failed booking brings them back filled. Whether the date
 * picker is open is held separately.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import ButtonComponent from '@/components/ButtonComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import TextFieldComponent, { fieldFrame } from '@/components/TextFieldComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import * as dateTime from '@/foundation/dateTime';
import { Utility } from '@/foundation/Utility';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import DatePicker from '@/platform/datePicker';
import { useGonder } from '@/screens/useGonder';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import {
  kontrolRandevuFormu,
  randevuOlustur,
  type RandevuAlani,
  type RandevuFormu,
} from './randevuFormu';

/** The fields of the form that are typed. */
type MetinAlanAdi = 'Eposta' | 'AdSoyad' | 'KimlikNo' | 'Plaka' | 'KisiSayisi' | 'CadirSayisi';

/**
 * Builds the first state of the form. The day is one day after now with the time kept: 14 June
 * 15:30 gives 15 June 15:30. Counts start as empty text, so the visitor has to enter them for each
 * booking.
 */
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
export default function RandevuOlusturScreen({ route }: ScreenProps<'randevuOlustur'>) {
  const ceviri = useCeviri();
  // The area is the one the form was opened with, for the life of the page.
  const [alan] = useState<RandevuAlani>(() => ({
    korunanAlanId: route.params.korunanAlanId,
    korunanAlanAd: route.params.korunanAlanAd,
  }));
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // Passed as a function so that it runs on mounting only; later renders leave the typed values
  // alone.
  const [form, setForm] = useState<RandevuFormu>(() => ilkForm(business));
  const [DilKodu] = useState(() => business.GetirDilKodu());
  const [TarihSecimi, setTarihSecimi] = useState(false);

  // Updates from the previous state, not from the `form` of this render, so two changes made close
  // together both survive. Only the named field changes: switching the vehicle off hides the plate
  // but leaves its text in the form, and it reappears when the switch goes back on.
  const degistir = <K extends keyof RandevuFormu>(alanAdi: K, deger: RandevuFormu[K]) =>
    setForm((onceki) => ({ ...onceki, [alanAdi]: deger }));
  // Giving the focus to a field closes the date picker.
  const metinAlani = (alanAdi: MetinAlanAdi) => ({
    value: form[alanAdi],
    // Text is stored as typed, even in the number fields; nothing is parsed or refused at this
    // point.
    onChangeText: (deger: string) => degistir(alanAdi, deger),
    onFocus: () => setTarihSecimi(false),
  });

  const tarihValueChange = (secilen: Date | null) => {
    // A dismissed dialog keeps the day; it is closed all the same, so that the next touch on
    // the date field opens it again.
    setTarihSecimi(false);
    // `null` means the picker was dismissed. Going on would put it in `Tarih`, which the date text
    // and the picker both need as a real day.
    if (!secilen) return;
    degistir('Tarih', secilen);
    Keyboard.dismiss();
  };

  const { gonder: randevuOlusturOnPress, bekleniyor: Bekleniyor } = useGonder({
    // Yields a message to stop with, or null to go on. The field checks come first and answer at
    // once; only when they find nothing does `??` start the asynchronous test of whether the texts
    // fit the encryption. A wrong identity number therefore never gets as far as that test.
    kontrol: () =>
      kontrolRandevuFormu(form, business.now()) ??
      business
        .kontrolSifreSiniriAsync(randevuOlustur(form, alan))
        .then((sigar) =>
          sigar ? null : anahtar('Ad, soyad veya plaka gönderilemeyecek kadar uzun!'),
        ),
    // Builds the request with the same function as the length check, so the texts measured there
    // match those sent.
    gonder: () => business.KaydetRandevuAsync(randevuOlustur(form, alan)),
    // Nothing was booked: the form stays as filled.
    ulasilamadiMesaji: anahtar(
      'Randevu gönderilemedi, lütfen internet bağlantınızı kontrol ediniz!',
    ),
    // The order matters: the form has to close before the ticket opens, or `goBack` would close
    // the ticket instead. If the answer has no id, the empty text makes the ticket page skip its
    // lookup.
    onBasari: (sonuc) => {
      navigateTo('goBack');
      navigateTo('randevuDetay', { randevuUniqueId: sonuc.Result?.UniqueId ?? '' });
    },
  });

  // Worked out on each render from the current time and not from the chosen day: on 14 June 2021
  // the limit is 14 June 2022. The picker is given no earliest day.
  const enGecTarih = dateTime.addMonths(business.now(), 12);
  const tarihMetni = Utility.GetDateString(ceviri, form.Tarih);

  return (
    <ModalLayoutComponent ad={ceviri.Cevir('Randevu Oluştur')}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="randevu-form"
      >
        {Bekleniyor ? (
          <YukleniyorComponent style={styles.indicator} />
        ) : (
          <>
            <View style={styles.form}>
              <TextFieldComponent
                placeholder={anahtar('Korunan Alan')}
                value={alan.korunanAlanAd}
                editable={false}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${ceviri.Cevir('Ziyaret Tarihi')}: ${tarihMetni}`}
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
                  accessibilityLabel={ceviri.Cevir('Ziyaret Tarihi')}
                  onChange={tarihValueChange}
                />
              )}
              <TextFieldComponent
                placeholder={anahtar('E-posta')}
                {...metinAlani('Eposta')}
                email
              />
              <TextFieldComponent
                placeholder={anahtar('Ad, Soyad')}
                {...metinAlani('AdSoyad')}
                autoCapitalize="none"
              />
              <TextFieldComponent
                placeholder={anahtar('T.C. Kimlik No')}
                {...metinAlani('KimlikNo')}
                keyboardType="number-pad"
              />
              <SecimSatiri
                etiket={anahtar('Özel Araç Kullanımı')}
                deger={form.AracKullanimi}
                onValueChange={(deger) => degistir('AracKullanimi', deger)}
              />
              {form.AracKullanimi ? (
                <TextFieldComponent
                  placeholder={anahtar('Araç Plakası')}
                  {...metinAlani('Plaka')}
                />
              ) : (
                <TextFieldComponent
                  placeholder={anahtar('Kişi Sayısı')}
                  {...metinAlani('KisiSayisi')}
                  keyboardType="numeric"
                />
              )}
              <SecimSatiri
                etiket={anahtar('Çadır Kullanımı')}
                deger={form.CadirKullanimi}
                onValueChange={(deger) => degistir('CadirKullanimi', deger)}
              />
              {form.CadirKullanimi && (
                <TextFieldComponent
                  placeholder={anahtar('Çadır Sayısı')}
                  {...metinAlani('CadirSayisi')}
                  keyboardType="numeric"
                />
              )}
            </View>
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
  /**
   * Gets the new position; the row itself stores nothing.
   */
  onValueChange: (deger: boolean) => void;
}

/**
 * A caption with a switch whose position is owned by the form. The switch shows `deger`, so the
 * caller must store what `onValueChange` reports or it will not stay moved. The translated caption
 * also serves as the accessibility label, since the visible text is a separate element beside the
 * switch.
 */
function SecimSatiri({ etiket, deger, onValueChange }: SecimSatiriProps) {
  const ceviri = useCeviri();
  const caption = ceviri.Cevir(etiket);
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

/**
 * `flexGrow` on the content lets it fill the scroll view, which gives the indicator's `flex: 1` a
 * height to take. The date field spreads the frame shared with the text fields first, so the
 * values after it win.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  indicator: { flex: 1, marginTop: spacing.xxl },
  dateField: { ...fieldFrame, minHeight: sizes.fieldHeight, justifyContent: 'center' },
  dateText: { fontSize: fontSizes.title, color: colors.text },
  form: { width: '90%', alignSelf: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.l,
  },
  switchLabel: { flexShrink: 1, fontSize: fontSizes.title, color: colors.text },
});
