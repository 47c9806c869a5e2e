/**
 * A text whose font shrinks, down to a floor, until it fits its width: on one line, or (with
 * wrap) over a few lines. Long translations such as German compound words are then shown whole
 * instead of cut. It never shrinks below a readable size. On the phone the platform's own
 * autosizing does the fitting.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fitFloor } from './fitTextFloor';
import type { FitTextProps } from './fitTextTypes';

export type { FitTextProps } from './fitTextTypes';

export function FitText({
  children,
  style,
  wrap = false,
  minScale = 0.7,
  accessibilityRole,
  testID,
}: FitTextProps) {
  return (
    <View style={styles.box}>
      <Text
        style={style}
        numberOfLines={wrap ? 3 : 1}
        adjustsFontSizeToFit
        minimumFontScale={fitFloor(StyleSheet.flatten(style).fontSize ?? 14, minScale)}
        accessibilityRole={accessibilityRole}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0 },
});
