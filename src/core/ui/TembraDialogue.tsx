/** The confirmation dialog: a white card near the bottom with "Cancel" and a confirm button. */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { DialogCard } from './DialogCard';
import { useDialog } from './DialogContext';
import { useSafeInsets } from './safeInsets';
import type { ReactNode } from 'react';

export interface TembraDialogueProps {
  message: string;
  title: string;
  icon?: ReactNode;
  confirmLabel: string;
  /** Does its own closing. */
  onConfirm: () => void;
}

export function TembraDialogue({ message, title, icon, confirmLabel, onConfirm }: TembraDialogueProps) {
  const t = useT();
  const dialog = useDialog();
  const insets = useSafeInsets();
  const cancel = () => (dialog ? dialog.close() : routerBackIfPossible());
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}>
      <DialogCard
        icon={icon}
        title={title}
        message={message}
        secondaryLabel={t('cancel')}
        onSecondary={cancel}
        primaryLabel={confirmLabel}
        onPrimary={onConfirm}
        testID="tembra-dialogue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    pointerEvents: 'box-none',
  },
});
