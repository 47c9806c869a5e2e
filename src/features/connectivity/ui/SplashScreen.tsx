/**
 * The start screen: shown until the connectivity watch decides where to go; it has no controls.
 * The root layout draws it before the app's registry exists, so it reads no holder.
 */
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { translationsFor } from '@/core/i18n/AppLocalizations';
import { getCurrentGlobalLang } from '@/core/i18n/currentGlobalLang';
import { archivo } from '@/core/theme/fonts';
import { LoadingIndicator } from '@/core/ui/LoadingWidget';
import { LogoWidget } from '@/core/ui/LogoWidget';
const background = require('../../../../assets/images/splash_back.png');

export function SplashScreen() {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page} testID="splash">
      <StatusBar style="light" />
      <View style={styles.top}>
        <LogoWidget />
        <Text style={styles.title}>Ringtones & Wallpapers</Text>
      </View>
      <View style={styles.bottom}>
        <LoadingIndicator label={translationsFor(getCurrentGlobalLang()).a11y_loading} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#4D047D' },
  top: { flex: 3, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 24 },
  title: { ...archivo(24, 'semibold', '#FFFFFF'), marginTop: 24, textAlign: 'center' },
  bottom: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
