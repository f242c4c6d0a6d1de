import { StatusBar } from 'expo-status-bar';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import KarsilamaScreen from '@/app/screens/KarsilamaScreen';
import { images } from '@/images';

// The root of the app: the background picture, the safe area, a dark status bar and the
// screen area. The navigator takes the screen area over as the shell grows.
export default function App() {
  return (
    <SafeAreaProvider>
      <ImageBackground source={images.arkaplan} resizeMode="cover" style={styles.root}>
        <SafeAreaView style={styles.root}>
          <StatusBar style="dark" />
          <KarsilamaScreen />
        </SafeAreaView>
      </ImageBackground>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
