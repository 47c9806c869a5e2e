/** What the drawer's secondary entries, the social entry and the search button open. */
import { settings } from '@/core/config/settings';
import { push, pushR } from '@/core/navigation/navigation';
import { Routes } from '@/core/navigation/routes';
import { placeholder } from '@/core/ui/PlaceholderScreen';
import { ItemsSearch } from '@/features/search/ui/ItemsSearch';
import { openAppStoreOrPlayStore } from '@/features/settings/ui/openAppStoreOrPlayStore';
import type { LinkLauncher } from '@/platform/links';

export function openSecondaryEntry(index: number, route: string, links: LinkLauncher): void {
  if (route === Routes.settings) push(Routes.settings);
  if (index === 0) void openAppStoreOrPlayStore(links);
  if (index === 2) pushR(placeholder('Content Policy'));
}

/** Opens the social page in an outside app; a launcher failure reaches the error hooks. */
export async function launchFacebookURL(links: LinkLauncher): Promise<void> {
  const address = settings.pages.social;
  if (!(await links.openExternal(address))) throw new Error(`Could not launch ${address}`);
}

export function openSearch(): void {
  pushR(ItemsSearch);
}
