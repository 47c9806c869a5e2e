/** Registry entries of the content-service client. */
import { create } from 'axios';
import { baseUrlProvider } from '@/core/config/providers';
import { plainEntry } from '@/core/registry';
import { sessionProvider } from '@/core/session/providers';
import { ApiClient } from './ApiClient';
import { ApiEndPoints } from './ApiEndPoints';

/** A plain client at the library's defaults, for files outside the service: no base URL, no token. */
export const _clientProvider = plainEntry('_clientProvider', () => create());

export const tembraApiClientProvider = plainEntry(
  'tembraApiClientProvider',
  (ref) => new ApiClient(ref.watch(sessionProvider), ref.read(baseUrlProvider).baseUrl),
);

export const apiEndpointsProvider = plainEntry('apiEndpointsProvider', (ref) => {
  // The environment must be loaded before any endpoint is used.
  ref.read(baseUrlProvider);
  return new ApiEndPoints();
});
