/*
 * Draws the stored appointments as rows with the area's name, the day, the ticket state and the QR
 * image, under a warning when the device refused lasting storage. The list is taken from the
 * business service as the screen mounts. When it is not empty, the hook below asks for lasting
 * storage, and the answer arrives later as state that redraws the page. Each row works out its own
 * ticket state and, when pressed, hands the appointment's UniqueId to the detail route.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { useCeviri } from '@/services/CeviriProvider';
import { Utility } from '@/foundation/Utility';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import type { Randevu } from '@/models';
import { useMounted } from '@/hooks/useMounted';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

import { biletDurumu } from './biletDurumu';
import { karekodAdresi } from './karekodAdresi';

const ROW_HEIGHT = 100;
/**
 * An image given as a data address brings no size of its own to the layout, so the style must set
 * width and height, or nothing would show.
 */
const QR_SIZE = 90;

/** The visitor's booked appointments, the latest visit day first, each with its ticket state. */
export default function RandevularScreen() {
  const ceviri = useCeviri();
  // Read once: a booking made while this page is open shows the next time it is opened.
  const business = useBusiness();
  // The function form runs on the first render only, so the redraw after the storage answer
  // neither reads the store again nor gives the list a new array.
  const [liste] = useState<Randevu[]>(() => business.ListeleRandevu());
  const reddedildi = useKaliciDepolamaReddi(liste.length > 0);
  return (
    <ModalLayoutComponent ad={ceviri.Cevir('Randevularım')}>
      {reddedildi && (
        <Text role="status" style={styles.uyari}>
          {ceviri.Cevir(
            'Tarayıcı kalıcı depolamaya izin vermedi: yer azalırsa biletleriniz bu cihazdan silinebilir.',
          )}
        </Text>
      )}
      <FlatList
        data={liste}
        keyExtractor={(randevu) => randevu.UniqueId}
        renderItem={({ item }) => <RandevuSatiri randevu={item} />}
        contentContainerStyle={styles.list}
      />
    </ModalLayoutComponent>
  );
}

/** Whether the device refused to keep the stored tickets; asked once there is one. */
function useKaliciDepolamaReddi(biletVar: boolean): boolean {
  const business = useBusiness();
  const mounted = useMounted();
  const [reddedildi, setReddedildi] = useState(false);
  useEffect(() => {
    // Without a ticket there is nothing to keep: the device is not asked and the warning stays
    // hidden.
    if (!biletVar) return;
    // The effect cannot be async itself, since React takes its return value as the cleanup; hence
    // the promise is left to run on its own.
    void business.IsteKaliciDepolamaAsync().then((durum) => {
      // The answer may come after the screen has closed, so the ref is read at that moment and not
      // when the request starts. Any answer other than 'reddedildi' leaves the warning off.
      if (mounted.current) setReddedildi(durum === 'reddedildi');
    });
  }, [biletVar, business, mounted]);
  return reddedildi;
}

function RandevuSatiri({ randevu }: { randevu: Randevu }) {
  const ceviri = useCeviri();
  const tarih = Utility.GetDateString(ceviri, randevu.Tarih);
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // Worked out at each drawing, so the state follows the calendar.
  const durum = ceviri.Cevir(biletDurumu(randevu.Tarih, business.now()));
  // Only the identifier travels with the navigation, not the appointment object.
  const satirOnPress = () => navigateTo('randevuDetay', { randevuUniqueId: randevu.UniqueId });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${randevu.KorunanAlanAd}, ${tarih}, ${durum}`}
      onPress={satirOnPress}
      style={styles.row}
    >
      <View style={styles.lines}>
        <Text style={styles.area} numberOfLines={1}>
          {randevu.KorunanAlanAd}
        </Text>
        <Text style={styles.line}>{tarih}</Text>
        <Text style={styles.line}>{durum}</Text>
      </View>
      <Image source={{ uri: karekodAdresi(randevu) }} style={styles.qr} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl },
  uyari: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: spacing.m,
    backgroundColor: colors.infoBox,
    color: colors.text,
    fontSize: fontSizes.body,
  },
  row: {
    // At least the row height: with large text the three lines may need more.
    minHeight: ROW_HEIGHT,
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.brown,
  },
  lines: { flex: 1, justifyContent: 'center', paddingRight: spacing.l },
  area: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.brown },
  line: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  qr: { width: QR_SIZE, height: QR_SIZE },
});
