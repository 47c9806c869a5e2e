/**
 * The message toast: a pill at the bottom centre of a transparent page, where a tap anywhere
 * closes it; or, placed at the top (over an open sheet), a pill that only a tap on itself closes,
 * taps elsewhere going through. It closes itself two seconds after it first shows.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useAlert } from './announcer';
import { useDialog } from './DialogContext';
import { useSafeInsets } from './safeInsets';
import { fontStyle, uiColors } from './uiTokens';

export const messageToastMs = 2000;

export interface MessageToastViewProps {
  message: string;
  isError?: boolean;
  /** Default: closes the dialog it is shown in (or goes back once outside any dialog). */
  onClose?: () => void;
  placement?: 'bottom' | 'top';
}

export function MessageToastView({
  message,
  isError = false,
  onClose,
  placement = 'bottom',
}: MessageToastViewProps) {
  const dialog = useDialog();
  const insets = useSafeInsets();
  const close = onClose ?? (dialog ? dialog.close : () => void routerBackIfPossible());
  const closeLater = useEffectEvent(close);

  useEffect(() => {
    // Closing an already closed dialog does nothing, so a late timer never closes anything else.
    const timer = setTimeout(closeLater, messageToastMs);
    return () => clearTimeout(timer);
  }, []);
  const alert = useAlert(message);

  const sides = { paddingLeft: insets.left + 24, paddingRight: insets.right + 24 };
  const pill = (
    <View
      {...alert}
      style={[styles.pill, { backgroundColor: isError ? uiColors.toastError : uiColors.toastSuccess }]}
      testID="message-toast"
    >
      <Text style={[styles.text, fontStyle('medium')]}>{message}</Text>
    </View>
  );
  // Spoken when it shows; it closes itself, so it is no stop for the keyboard.
  if (placement === 'top') {
    return (
      <View style={[styles.page, styles.top, sides, { paddingTop: insets.top + 24 }]}>
        <Pressable onPress={close} accessible={false} focusable={false}>
          {pill}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.page, sides, { paddingBottom: insets.bottom + 32 }]}
      onPress={close}
      accessible={false}
      focusable={false}
    >
      {pill}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  top: { justifyContent: 'flex-start', pointerEvents: 'box-none' },
  pill: { maxWidth: 480, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 12 },
  text: { color: uiColors.white, fontSize: 14, textAlign: 'center' },
});
