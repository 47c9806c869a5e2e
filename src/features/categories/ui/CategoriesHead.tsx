/** The heading of the category strip: its label, and "view all" leading to every category. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useIsRtl, useT } from '@/core/i18n/hooks';
import { push } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { archivo } from '@/core/theme/fonts';
import { uiColors } from '@/core/ui/uiTokens';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export const CATEGORIES_HEAD_HEIGHT = 22;

export function CategoriesHead() {
  const t = useT();
  const rtl = useIsRtl();
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {firstToUpperCase(t('categories'))}
      </Text>
      <Pressable
        onPress={() => push(Routes.categories)}
        style={styles.link}
        hitSlop={10}
        accessibilityRole="link"
        accessibilityLabel={t('a11y_view_all_categories')}
        testID="view-all-categories"
      >
        <Text style={styles.linkText}>{t('view_all')}</Text>
        <MaterialIcons
          name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'}
          size={11}
          color={uiColors.grey400}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CATEGORIES_HEAD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1, ...archivo(16, 'semibold', '#FFFFFF') },
  // A finger's height around the text; the margins keep the heading's own height.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    marginVertical: -13,
    paddingStart: 8,
  },
  linkText: archivo(13, 'regular', uiColors.grey400),
});
