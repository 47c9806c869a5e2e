/** The notice under the upload card and the form: what choosing "Upload" represents. */
import { StyleSheet, Text } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { useStartAligned } from '@/core/ui/layoutDirection';

export function BottomTextUpload() {
  const t = useT();
  const startAligned = useStartAligned();
  return (
    <Text style={[styles.paragraph, archivo(13), startAligned]} testID="bottom-text-upload">
      {t('upload_terms_before')} <Text style={styles.terms}> {t('upload_terms_link')} </Text>
      {t('upload_terms_after')}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: '#9CA3AF', lineHeight: 19, alignSelf: 'stretch' },
  terms: { color: white },
});
