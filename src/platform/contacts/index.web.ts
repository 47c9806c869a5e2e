/**
 * Contacts, browser: a small fixed address book. Dev flags (see simulation/devFlags.ts):
 * "contactsDenied" refuses the permission, "contactsEmpty" gives an empty book,
 * "contactsFail" makes reading the book fail.
 */
import { sampleContacts } from './sampleContacts';
import { sortContacts } from './sortContacts';
import { isDevFlagOn } from '../simulation/devFlags';
import type { ContactsFacility } from './types';
export type { ContactsFacility, PhoneContact } from './types';

export function createContacts(): ContactsFacility {
  return {
    async requestPermission() {
      return !isDevFlagOn('contactsDenied');
    },
    async listContacts() {
      if (isDevFlagOn('contactsFail')) throw new Error('Simulated failure to read contacts');
      return isDevFlagOn('contactsEmpty') ? [] : sortContacts(sampleContacts);
    },
  };
}
