/** Registry entries of the accounts: the account calls and the session, confirmation and deletion holders. */
import { apiEndpointsProvider, tembraApiClientProvider } from '@/core/http/providers';
import { plainEntry, stateEntry } from '@/core/registry';
import { sessionProvider } from '@/core/session/providers';
import { socialSignInProvider } from '@/platform/socialAuth/providers';
import { AuthInfra } from './infra/AuthInfra';
import { AuthNotifier } from './state/AuthNotifier';
import { DeleteAccountNotifier } from './state/DeleteAccountNotifier';
import { EmailConfirmNotifier } from './state/EmailConfirmNotifier';

export const authInfraProvider = plainEntry(
  'authInfraProvider',
  (ref) =>
    new AuthInfra(
      ref.watch(tembraApiClientProvider),
      ref.watch(apiEndpointsProvider),
      ref.watch(sessionProvider),
    ),
);

export const authProvider = stateEntry(
  'authProvider',
  (ref) => new AuthNotifier(ref.watch(authInfraProvider), ref.watch(socialSignInProvider)),
);

export const emailConfirmNotifierProvider = stateEntry(
  'emailConfirmNotifierProvider',
  (ref) => new EmailConfirmNotifier(ref.watch(authInfraProvider)),
);

export const deleteAccountNotifierProvider = stateEntry(
  'deleteAccountNotifierProvider',
  (ref) => new DeleteAccountNotifier(ref.read(authProvider), ref.watch(authInfraProvider)),
);
