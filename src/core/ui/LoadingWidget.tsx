/** A centred circular progress indicator, which screen readers call "Loading". */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { uiColors } from './uiTokens';

export interface LoadingWidgetProps {
  color?: string;
  /** Side of the square it sits in; default the indicator's natural size. */
  size?: number;
}

export function LoadingWidget(props: LoadingWidgetProps) {
  const t = useT();
  return <LoadingIndicator {...props} label={t('a11y_loading')} />;
}

/** The indicator with its label given: for a view drawn before the app's registry exists (the splash). */
export function LoadingIndicator({
  color = uiColors.loading,
  size,
  label,
}: LoadingWidgetProps & { label: string }) {
  return (
    <View style={[styles.box, size !== undefined && { width: size, height: size }]} testID="loading">
      <ActivityIndicator color={color} size={size ?? 'large'} aria-label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
