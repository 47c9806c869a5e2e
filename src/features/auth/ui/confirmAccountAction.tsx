/** The confirmations of signing out and of deleting the account; each closes itself before acting. */
import { useT } from '@/core/i18n/hooks';
import type { TranslationKey } from '@/core/i18n/Translations';
import { brand } from '@/core/theme/colors';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { TembraDialogue } from '@/core/ui/TembraDialogue';
import { Ionicons } from '@/core/ui/VectorIcons';
import type { ReactNode } from 'react';

export function confirmSignOut(onConfirmed: () => void): void {
  MessageDialog.showTembraGeneralDialog((handle) => (
    <Confirmation
      questionKey="logout_question"
      icon={<Ionicons name="log-out-outline" size={40} color={brand.base} />}
      confirmKey="logout_title"
      onConfirm={() => {
        handle.close();
        onConfirmed();
      }}
    />
  ));
}

export function confirmDeleteAccount(onConfirmed: () => void): void {
  MessageDialog.showTembraGeneralDialog((handle) => (
    <Confirmation
      questionKey="delete_account_question"
      icon={<Ionicons name="close-circle" size={40} color={brand.base} />}
      confirmKey="delete"
      onConfirm={() => {
        handle.close();
        onConfirmed();
      }}
    />
  ));
}

interface ConfirmationProps {
  questionKey: TranslationKey;
  icon: ReactNode;
  confirmKey: TranslationKey;
  onConfirm: () => void;
}

function Confirmation({ questionKey, icon, confirmKey, onConfirm }: ConfirmationProps) {
  const t = useT();
  return (
    <TembraDialogue
      message={t(questionKey)}
      // Both confirmations carry the log-out title.
      title={t('logout_title')}
      icon={icon}
      confirmLabel={t(confirmKey)}
      onConfirm={onConfirm}
    />
  );
}
