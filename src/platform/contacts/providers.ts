/** Registry entry of the phone's contacts. */
import { plainEntry } from '@/core/registry';
import { createContacts } from '.';

export const contactsProvider = plainEntry('contactsProvider', () => createContacts());
