// Contacts, Android: expo-contacts.
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { sortContacts } from './sortContacts';
import type { ContactsFacility } from './types';
export type { ContactsFacility, PhoneContact } from './types';

const FIELDS = [ContactField.FULL_NAME, ContactField.THUMBNAIL] as const;

export function createContacts(): ContactsFacility {
  return {
    async requestPermission() {
      return (await requestPermissionsAsync()).granted;
    },
    async listContacts() {
      const details = await Contact.getAllDetails(FIELDS);
      return sortContacts(
        details.map((c) => ({
          id: c.id,
          displayName: c.fullName ?? '',
          ...(c.thumbnail ? { photo: c.thumbnail } : {}),
        })),
      );
    },
  };
}
