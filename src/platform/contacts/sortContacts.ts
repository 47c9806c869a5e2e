/** Contacts in display-name order, ignoring case and accents. */
import type { PhoneContact } from './types';

export function sortContacts(contacts: readonly PhoneContact[]): PhoneContact[] {
  return [...contacts].sort((a, b) =>
    a.displayName.localeCompare(b.displayName, undefined, { sensitivity: 'base' }),
  );
}
