/** A full-width flat button: a label, or a leading icon and a label, cut with an ellipsis when long. */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useRtlLayout } from './layoutDirection';
import { fontStyle, uiColors } from './uiTokens';
import type { ReactNode } from 'react';

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  height?: number;
  backgroundColor?: string;
  labelColor?: string;
  /** Usually an `AppIcon`. */
  leadingIcon?: ReactNode;
  /** Space around the button. */
  padding?: ViewStyle['padding'];
  radius?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a label that does not say it all ("+" for "Start a tenth of a second later"); default the label. */
  accessibilityLabel?: string;
}

export function AppButton({
  label,
  onPress,
  height = 52,
  backgroundColor = uiColors.grey50,
  labelColor = uiColors.darkText,
  leadingIcon,
  padding,
  radius = 8,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const rtl = useRtlLayout();
  return (
    <View style={[styles.outer, { padding }, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled: !!disabled }}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          { height, backgroundColor, borderRadius: radius },
          (pressed || disabled) && styles.dimmed,
        ]}
      >
        {leadingIcon ? <View style={rtl ? styles.iconRtl : styles.icon}>{leadingIcon}</View> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, fontStyle('semibold'), { color: labelColor }]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.8 },
  // The gap between icon and label lies on the label's side in either direction.
  icon: { marginRight: 8 },
  iconRtl: { marginLeft: 8 },
  label: { flexShrink: 1, fontSize: 16, textAlign: 'center' },
});
