/** Registry entries of the phone's facilities. Tests replace them with fakes through overrides. */
import { plainEntry } from '@/core/registry';
import { createSecureStore } from './secureStore';

export const secureStorageProvider = plainEntry('secureStorageProvider', () => createSecureStore());
