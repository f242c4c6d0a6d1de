import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import EtkinlikListesiComponent from '@/components/EtkinlikListesiComponent';
import { CeviriService } from '@/foundation/CeviriService';
import type { Etkinlik } from '@/models';
import { BusinessService } from '@/services/BusinessService';
import { colors, fontSizes, spacing } from '@/theme';

interface Liste {
  Etkinlikler: Etkinlik[];
  IlgiDisiEtkinlikGosterimi: boolean;
}

function listeOku(): Liste {
  const business = BusinessService.getInstance();
  return {
    Etkinlikler: business.ListeleEtkinlik(),
    IlgiDisiEtkinlikGosterimi: business.GetirEtkinlikIlgiAlani(),
  };
}

/** The events, all of them or only those of the visitor's interests, as the switch says. */
export default function EtkinliklerScreen() {
  const [liste, setListe] = useState<Liste>(listeOku);
  const listeYenile = () => setListe(listeOku());

  // The switch shows the setting as stored, whatever value the change carried.
  const ilgiDisiEtkinlikGosterimiValueChange = () => {
    BusinessService.getInstance().GuncelleEtkinlikIlgiAlani();
    listeYenile();
  };

  const etiket = CeviriService.Cevir('İlgi Alanım Dışındakileri Göster');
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
