/**
 * Where one of the user's own items stands in review, over its tile: waiting, or rejected or
 * removed with the moderator's reason. An approved item (or one the service says nothing about)
 * shows nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { archivo } from '@/core/theme/fonts';
import { uiColors } from '@/core/ui/uiTokens';
import type { ItemModel } from '@/features/catalogue';

export function ReviewBadge({ item }: { item: ItemModel }) {
  const t = useT();
  const reason = item.reviewReason ?? '';
  const label =
    item.reviewState === 'pending'
      ? t('review_waiting')
      : item.reviewState === 'rejected'
        ? t('review_rejected', { reason })
        : item.reviewState === 'removed'
          ? t('review_removed', { reason })
          : null;
  if (!label) return null;
  const refused = item.reviewState !== 'pending';
  return (
    <View style={[styles.badge, refused && styles.refused]} pointerEvents="none" testID="review-badge">
      <Text style={[styles.text, archivo(12, 'semibold')]} numberOfLines={4}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    start: 6,
    end: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(23, 19, 31, 0.85)',
  },
  refused: { backgroundColor: uiColors.toastError },
  text: { color: uiColors.white },
});
