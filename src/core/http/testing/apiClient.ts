/** The session read from the given store and an ApiClient sending its token, for repository and holder tests. */
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SecureStore } from '@/platform/secureStore';
import { ApiClient } from '../ApiClient';

export async function storedSession(
  store: SecureStore,
  baseUrl: string,
): Promise<{ session: SessionNotifier; api: ApiClient }> {
  const session = new SessionNotifier(store);
  await session.load();
  return { session, api: new ApiClient(session, baseUrl) };
}
