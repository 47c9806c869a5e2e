/** The tile that leads the user's own items: an upload symbol over a diagonal gradient; a tap opens the upload page. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { PressBounce } from '@/core/ui/PressBounce';

export function UploadCardWidget() {
  const t = useT();
  return (
    <PressBounce
      onPress={() => push(Routes.uploadPage)}
      duration={70}
      style={styles.fill}
      outerStyle={styles.fill}
      accessibilityLabel={firstToUpperCase(t('upload'))}
      testID="upload-card-widget"
    >
      <LinearGradient
        colors={['#7A40A6', '#4F4C7E']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <AppIcon asset="assets/icons/upload_icon.svg" size={44} color={white} />
        <Text style={[styles.label, archivo(14, 'semibold')]} numberOfLines={1}>
          {firstToUpperCase(t('upload'))}
        </Text>
      </LinearGradient>
    </PressBounce>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { color: white },
});
