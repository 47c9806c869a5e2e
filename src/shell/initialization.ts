/**
 * The one-shot initialization of a run, each step awaited before the next: the rating prompt,
 * the stored session (whose token the HTTP client sends), the stored language, the session check,
 * then the first load of the saved items (started, not awaited). A failing step ends it in its
 * error status; nothing is shown.
 */
import { langProvider } from '@/core/i18n/providers';
import { log } from '@/core/log/log';
import { oneShotEntry } from '@/core/registry';
import { sessionProvider } from '@/core/session/providers';
import { Done } from '@/core/state/Outcome';
import { authProvider } from '@/features/auth/providers';
import { savedItemsNotifierProvider } from '@/features/saved/providers';
import { ratingPromptProvider } from '@/features/settings/providers';

export const _initializationProvider = oneShotEntry('_initializationProvider', async (ref) => {
  await ref.read(ratingPromptProvider).monitor();
  await ref.read(sessionProvider).load();
  await ref.read(langProvider).getCurrentLang();
  await ref.read(authProvider).checkAndUpdateState();
  // Not awaited; an unreadable store leaves the list empty, the saved screen offers a retry.
  void ref
    .read(savedItemsNotifierProvider)
    .getSavedItems()
    .then((loaded) => loaded.ok || log('Failed to load saved items: ', loaded.failure));
  return Done;
});
