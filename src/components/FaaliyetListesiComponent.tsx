import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { Utility } from '@/foundation/Utility';
import type { Faaliyet } from '@/models';
import { BusinessService } from '@/services/BusinessService';
import { colors, fontSizes, spacing } from '@/theme';

export interface FaaliyetListesiComponentProps {
  liste: readonly Faaliyet[];
}

/** The app window's width, measured once when the app starts. */
const PENCERE_GENISLIGI = Dimensions.get('window').width;
const ICON_SIZE = (PENCERE_GENISLIGI / 5) * 0.66;
const NAME_MAX_HEIGHT = 30;

/** A grid of activity icons, five to a row; a cell opens its activity. */
export default function FaaliyetListesiComponent({ liste }: FaaliyetListesiComponentProps) {
  const business = BusinessService.getInstance();
  return (
    <View style={styles.grid}>
      {liste.map((faaliyet) => {
        const ad = CeviriService.Cevir(faaliyet.Ad);
        const ikon = business.GetirIkonAdres(faaliyet.Ikon);
        return (
          <Pressable
            key={faaliyet.Id}
            accessibilityRole="button"
            accessibilityLabel={ad}
            onPress={() => Utility.NavigateTo('turizmFaaliyet', { faaliyetId: faaliyet.Id })}
            style={styles.cell}
          >
            {/* Without an icon the square stays empty above the name. */}
            {ikon === '' ? (
              <View style={styles.icon} />
            ) : (
              <Image source={{ uri: ikon }} resizeMode="contain" style={styles.icon} />
            )}
            <Text style={styles.name}>{ad}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', marginVertical: spacing.l, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: {
    fontSize: fontSizes.small,
    textAlign: 'center',
    color: colors.text,
    maxHeight: NAME_MAX_HEIGHT,
    overflow: 'hidden',
  },
});
