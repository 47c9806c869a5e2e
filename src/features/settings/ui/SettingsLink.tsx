/** One entry of the settings page: a label, and optionally what it is set to, on a finger-sized row. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';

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
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={value ? `${label}: ${value}` : undefined}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={[archivo(15), { color }]}>{label}</Text>
      {value ? <Text style={[archivo(13), styles.value]}>{value}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingLeft: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  value: { color: '#C7CBD4', marginTop: 2 },
});
