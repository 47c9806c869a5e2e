/** The confirmation dialog: a white card near the bottom with "Cancel" and a confirm button. */
import { useT } from '@/core/i18n/hooks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { BottomCardPage } from './BottomCardPage';
import { DialogCard } from './DialogCard';
import { useDialog } from './DialogContext';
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
  const cancel = () => (dialog ? dialog.close() : routerBackIfPossible());
  return (
    <BottomCardPage>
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
    </BottomCardPage>
  );
}
