/**
 * @jest-environment node
 */
// The initialization on the real registry, against a local service and a stored session.
import { loadEnvFile } from '@/core/config/envTable';
import { json, testServerForFile } from '@/core/http/testing/testServer';
import { override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { _initializationProvider } from './initialization';

const server = testServerForFile((_, res) => json(res, 200, []));

it("puts the stored session's client in place before the session is checked: the service's address and the token", async () => {
  loadEnvFile(`API_URL=${server.baseUrl}\n`);
  const user = { id: 7, firstName: 'Ada', lastName: 'Byron', image: '', items: null };
  const store = new FakeSecureStore({ credentials: JSON.stringify({ api_token: 'tok-7', user }) });
  const registry = testRegistry([override(secureStorageProvider, store)]);

  await new Promise<void>((resolve) => {
    const stop = registry.listen(_initializationProvider, (_, status) => {
      if (status.kind === 'loading') return;
      stop();
      resolve();
    });
  });

  expect(registry.peek(_initializationProvider).kind).toBe('data');
  const check = server.requests.find((r) => r.url.startsWith('/api/items/user'));
  expect(check?.headers.authorization).toBe('Bearer tok-7');
});
