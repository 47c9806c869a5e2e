/** A centred circular progress indicator, which screen readers call "Loading". */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { uiColors } from './uiTokens';

export interface LoadingWidgetProps {
  color?: string;
  /** Side of the square it sits in; default the indicator's natural size. */
  size?: number;
}

export function LoadingWidget({ color = uiColors.loading, size }: LoadingWidgetProps) {
  const t = useT();
  return (
    <View style={[styles.box, size !== undefined && { width: size, height: size }]} testID="loading">
      <ActivityIndicator color={color} size={size ?? 'large'} aria-label={t('a11y_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
