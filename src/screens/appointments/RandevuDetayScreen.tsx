/*
 * Looks an appointment up by the id in the route and draws it as a QR image above four lines of
 * text. The result is kept in state from the first render, so a later change in the store does not
 * show until the page mounts again. When nothing is found, the modal frame still appears, with a
 * general title and no ticket inside.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { useCeviri } from '@/services/CeviriProvider';
import { Utility } from '@/foundation/Utility';
import type { Randevu } from '@/models';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, lineHeights, spacing } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';

import { karekodAdresi } from './karekodAdresi';

/** Third line: the plate of a visit by vehicle, else the number of persons. */
function kisiVeyaPlaka(ceviri: CeviriService, randevu: Randevu): string {
  // A count of 0 selects the plate: 0 with "10 AB 123" shows the plate, 3 shows "3 Kişi".
  return randevu.KisiSayisi === 0
    ? (randevu.Plaka ?? '')
    : ceviri.CevirAdet('{0} Kişi', randevu.KisiSayisi);
}

/**
 * Gives an empty string, not null, when there are no tents, so the ticket still has its fourth
 * line.
 */
function cadir(ceviri: CeviriService, randevu: Randevu): string {
  return randevu.CadirSayisi > 0 ? ceviri.CevirAdet('{0} Çadır', randevu.CadirSayisi) : '';
}

/** One appointment as a ticket: its QR code large, with the area, day and party below. */
export default function RandevuDetayScreen({ route }: ScreenProps<'randevuDetay'>) {
  const ceviri = useCeviri();
  const business = useBusiness();
  // The booking form passes an empty id when its answer carried none; that skips the lookup.
  const [randevu] = useState<Randevu | null>(() => {
    const { randevuUniqueId } = route.params;
    return randevuUniqueId ? business.GetirRandevu(randevuUniqueId) : null;
  });
  const { width } = useWindowDimensions();
  // Leaves a fifth of the width on either side. At 400 wide the image is 240 and starts at 80, the
  // same 80 that pads the text, so both share a left edge.
  const side = width * 0.6;
  return (
    <ModalLayoutComponent half ad={randevu?.KorunanAlanAd ?? ceviri.Cevir('Randevularım')}>
      {randevu && (
        <View style={styles.ticket}>
          <Image
            accessibilityLabel={ceviri.Cevir('Randevu karekodu')}
            source={{ uri: karekodAdresi(randevu) }}
            style={[styles.qr, { width: side, height: side }]}
          />
          <View style={{ paddingLeft: width * 0.2 }}>
            {[
              randevu.KorunanAlanAd,
              Utility.GetDateString(ceviri, randevu.Tarih),
              kisiVeyaPlaka(ceviri, randevu),
              cadir(ceviri, randevu),
            ].map((satir, index) => (
              <Text key={index} style={styles.line}>
                {satir}
              </Text>
            ))}
          </View>
        </View>
      )}
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  ticket: { paddingVertical: spacing.xxl },
  qr: { alignSelf: 'center', marginBottom: spacing.xxl },
  // An empty line keeps its height, so every ticket has the same shape.
  line: {
    minHeight: lineHeights.body,
    lineHeight: lineHeights.body,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
  },
});
