/** The confirmations of signing out and of deleting the account; each closes itself before acting. */
import { brand } from '@/core/theme/colors';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { TembraDialogue } from '@/core/ui/TembraDialogue';
import { Ionicons } from '@/core/ui/VectorIcons';

export function confirmSignOut(onConfirmed: () => void): void {
  MessageDialog.showTembraGeneralDialog((handle) => (
    <TembraDialogue
      message="Are you sure you want to log out ?"
      title="Logout"
      icon={<Ionicons name="log-out-outline" size={40} color={brand.base} />}
      confirmLabel="Logout"
      onConfirm={() => {
        handle.close();
        onConfirmed();
      }}
    />
  ));
}

export function confirmDeleteAccount(onConfirmed: () => void): void {
  MessageDialog.showTembraGeneralDialog((handle) => (
    <TembraDialogue
      message="Are you sure you want to Delete your account ?"
      // The same title as the log-out confirmation.
      title="Logout"
      icon={<Ionicons name="close-circle" size={40} color={brand.base} />}
      confirmLabel="Delete"
      onConfirm={() => {
        handle.close();
        onConfirmed();
      }}
    />
  ));
}
