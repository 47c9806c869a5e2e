/** A box filling the space it is given, painted with the app's vertical background gradient. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { uiColors } from './uiTokens';
import type { ReactNode } from 'react';

export interface BodyWrapperProps {
  children?: ReactNode;
  padding?: ViewStyle['padding'];
  /** Colour of the upper part; default the brand's dark shade. */
  topColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Seven equal stops: the top colour over the first part, then the dark text colour. */
export function bodyGradient(topColor?: string): [string, string, ...string[]] {
  const dark = uiColors.darkText;
  if (topColor) return [topColor, topColor, topColor, topColor, dark, dark, dark];
  return [uiColors.brandDark, dark, dark, dark, dark, dark, dark];
}

export function BodyWrapper({ children, padding, topColor, style }: BodyWrapperProps) {
  return (
    <LinearGradient colors={bodyGradient(topColor)} style={[styles.fill, { padding }, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
