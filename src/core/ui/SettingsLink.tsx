/** One entry of the settings page: a label, and optionally what it is set to, on a finger-sized row. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { useRtlLayout, useStartAligned } from '@/core/ui/layoutDirection';

export function SettingsLink({
  label,
  value,
  onPress,
  color = white,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  color?: string;
}) {
  const aligned = useStartAligned();
  const rtl = useRtlLayout();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={value ? `${label}: ${value}` : undefined}
      style={({ pressed }) => [
        styles.link,
        rtl ? styles.fromRight : styles.fromLeft,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[archivo(15), { color }, aligned]}>{label}</Text>
      {value ? <Text style={[archivo(13), styles.value, aligned]}>{value}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  // Set in from the side where lines start.
  fromLeft: { paddingLeft: 16 },
  fromRight: { paddingRight: 16 },
  pressed: { opacity: 0.6 },
  value: { color: '#C7CBD4', marginTop: 2 },
});
