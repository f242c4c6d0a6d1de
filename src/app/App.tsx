import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '@/theme';

// The root of the app. For now it shows the welcome screen while the rest is being built.
export default function App() {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Text accessibilityRole="header" style={styles.title}>
        Parkgezi
      </Text>
      <ActivityIndicator
        accessibilityLabel="Yükleniyor"
        size="large"
        color={colors.greenIndicator}
        style={styles.indicator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: fontSizes.large, color: colors.green, fontWeight: 'bold' },
  indicator: { marginTop: sizes.radius },
});
