// Contacts, in memory, for tests.
import { sampleContacts } from './sampleContacts';
import { sortContacts } from './sortContacts';
import type { ContactsFacility, PhoneContact } from './types';

export class FakeContacts implements ContactsFacility {
  granted = true;
  /** When set, asking for the permission rejects with it. */
  permissionError: Error | null = null;
  /** When set, listing rejects with it. */
  listError: Error | null = null;

  constructor(public contacts: readonly PhoneContact[] = sampleContacts) {}

  async requestPermission() {
    if (this.permissionError) throw this.permissionError;
    return this.granted;
  }

  async listContacts() {
    if (this.listError) throw this.listError;
    return sortContacts(this.contacts);
  }
}
