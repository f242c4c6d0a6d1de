import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { CeviriService } from '@/foundation/CeviriService';
import { Utility } from '@/foundation/Utility';
import type { Randevu } from '@/models';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

import { biletDurumu } from './biletDurumu';
import { karekodAdresi } from './karekod';

const ROW_HEIGHT = 100;
const QR_SIZE = 90;

/** The visitor's booked appointments, the latest visit day first, each with its ticket state. */
export default function RandevularScreen() {
  // Read once: a booking made while this page is open shows the next time it is opened.
  const business = useBusiness();
  const [liste] = useState<Randevu[]>(() => business.ListeleRandevu());
  return (
    <ModalLayoutComponent ad={CeviriService.Cevir('Randevularım')}>
      <FlatList
        data={liste}
        keyExtractor={(randevu) => randevu.UniqueId}
        renderItem={({ item }) => <RandevuSatiri randevu={item} />}
        contentContainerStyle={styles.list}
      />
    </ModalLayoutComponent>
  );
}

function RandevuSatiri({ randevu }: { randevu: Randevu }) {
  const tarih = Utility.GetDateString(randevu.Tarih);
  const business = useBusiness();
  // Worked out at each drawing, so the state follows the calendar.
  const durum = CeviriService.Cevir(biletDurumu(randevu.Tarih, business.now()));
  const satirOnPress = () =>
    Utility.NavigateTo('randevuDetay', { randevuUniqueId: randevu.UniqueId });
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
