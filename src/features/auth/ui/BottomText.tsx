/** The terms notice under the account forms; the two names are plain text. */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { grey, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';

export function BottomText() {
  const t = useT();
  return (
    <View style={styles.box}>
      <Text style={[styles.line, styles.grey, archivo(13)]}>{t('auth_terms_intro')}</Text>
      <Text style={[styles.line, archivo(13)]}>
        <Text style={styles.white}>{t('auth_terms_of_service')}</Text>
        <Text style={styles.grey}> {t('auth_and')} </Text>
        <Text style={styles.white}>{t('auth_privacy_policy')}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, gap: 4 },
  line: { textAlign: 'center' },
  grey: { color: grey.shade400 },
  white: { color: white },
});
