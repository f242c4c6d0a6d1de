/*
 * Lists the events under a switch that decides whether those outside the visitor's interests are
 * included. The business layer holds the setting and returns the list to show; the screen keeps
 * only a snapshot of both. A change of the switch updates the stored setting and then takes a new
 * snapshot.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import EtkinlikListesiComponent from '@/components/EtkinlikListesiComponent';
import { useCeviri } from '@/services/CeviriProvider';
import type { Etkinlik } from '@/models';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * List and setting share one state value, so a render never pairs a new switch position with an
 * old list.
 */
interface Liste {
  Etkinlikler: Etkinlik[];
  IlgiDisiEtkinlikGosterimi: boolean;
}

function listeOku(business: BusinessService): Liste {
  return {
    Etkinlikler: business.ListeleEtkinlik(),
    IlgiDisiEtkinlikGosterimi: business.GetirEtkinlikIlgiAlani(),
  };
}

/** The events, all of them or only those of the visitor's interests, as the switch says. */
export default function EtkinliklerScreen() {
  const ceviri = useCeviri();
  const business = useBusiness();
  // Passed as a function so that the business layer is read on the first render only, not on each
  // one.
  const [liste, setListe] = useState<Liste>(() => listeOku(business));
  const listeYenile = () => setListe(listeOku(business));

  // The switch shows the setting as stored, whatever value the change carried.
  const ilgiDisiEtkinlikGosterimiValueChange = () => {
    // The update flips the stored setting and must come before the reread, or the snapshot would
    // keep the old state. With the setting on, a reported true still stores off, and the switch
    // then shows off.
    business.GuncelleEtkinlikIlgiAlani();
    listeYenile();
  };

  // One text serves as the visible label and as the switch's accessibility label, so the two
  // cannot drift apart.
  const etiket = ceviri.Cevir('İlgi Alanım Dışındakileri Göster');
  return (
    <ScrollView style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText}>{etiket}</Text>
        <Switch
          accessibilityLabel={etiket}
          value={liste.IlgiDisiEtkinlikGosterimi}
          onValueChange={ilgiDisiEtkinlikGosterimiValueChange}
          trackColor={{ true: colors.green, false: colors.divider }}
        />
      </View>
      <EtkinlikListesiComponent liste={liste.Etkinlikler} />
    </ScrollView>
  );
}

/**
 * The label's flex of 1 lets a long translation wrap in the space left beside the switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.l,
    backgroundColor: colors.whiteTranslucent,
  },
  barText: { flex: 1, fontSize: fontSizes.button, fontWeight: 'bold', color: colors.text },
});
