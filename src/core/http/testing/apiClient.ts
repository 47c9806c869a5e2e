/** An ApiClient on a base URL, initialised from the given store, for repository and holder tests. */
import { create } from 'axios';
import type { SecureStore } from '@/platform/secureStore';
import { ApiClient } from '../ApiClient';

export async function initialisedApiClient(store: SecureStore, baseUrl: string): Promise<ApiClient> {
  const api = new ApiClient(store, baseUrl, create());
  await api.init();
  return api;
}
