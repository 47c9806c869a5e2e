/** The white card of the confirmation dialog and the failure view: picture, title, message, two buttons. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton } from './AppButton';
import { fontStyle, uiColors } from './uiTokens';
import type { ReactNode } from 'react';

export interface DialogCardProps {
  icon?: ReactNode;
  title: string;
  message: string;
  secondaryLabel: string;
  onSecondary: () => void;
  primaryLabel: string;
  onPrimary: () => void;
  testID?: string;
}

export function DialogCard({
  icon,
  title,
  message,
  secondaryLabel,
  onSecondary,
  primaryLabel,
  onPrimary,
  testID,
}: DialogCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.title, fontStyle('semibold')]} role="heading">
          {title}
        </Text>
        <Text style={[styles.message, fontStyle('regular')]}>{message}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label={secondaryLabel}
          onPress={onSecondary}
          backgroundColor={uiColors.cancelButton}
          labelColor={uiColors.darkText}
          height={48}
          style={styles.button}
        />
        <View style={styles.gap} />
        <AppButton
          label={primaryLabel}
          onPress={onPrimary}
          backgroundColor={uiColors.brand}
          labelColor={uiColors.white}
          height={48}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 480,
    width: '100%',
    maxHeight: '100%',
    backgroundColor: uiColors.white,
    borderRadius: 16,
    padding: 20,
  },
  body: { alignItems: 'center' },
  icon: { marginBottom: 12 },
  title: { color: uiColors.darkText, fontSize: 18, textAlign: 'center' },
  message: { color: uiColors.cardText, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, alignSelf: 'auto' },
  gap: { width: 12 },
});
