// Contacts: the default for platforms without an implementation.
import type { ContactsFacility } from './types';
export type { ContactsFacility, PhoneContact } from './types';

export function createContacts(): ContactsFacility {
  throw new Error('Contacts are not available on this platform');
}
