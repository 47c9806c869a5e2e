/** What the drawer's secondary entries, the social entry and the search button open. */
import { pageAddress } from '@/core/config/pageAddresses';
import type { Translate } from '@/core/i18n/Translations';
import { open, push } from '@/core/navigation/navigation';
import { searchHref, webPageHref } from '@/core/navigation/pageLinks';
import { Routes } from '@/core/navigation/routes';
import { MessageDialog } from '@/core/ui/MessageDialog';
import type { AdChoicesNotifier } from '@/features/ads';
import { AD_CHOICES_ENTRY } from '@/features/browse';
import { openAppStoreOrPlayStore } from '@/features/settings';
import type { LinkLauncher } from '@/platform/links';

/** What a secondary entry opens, with the facilities the entries need. */
export function openSecondaryEntry(
  { index, route }: { index: number; route: string },
  { links, adChoices, t }: { links: LinkLauncher; adChoices: AdChoicesNotifier; t: Translate },
): void {
  if (route === Routes.settings) push(Routes.settings);
  if (index === 0) void openAppStoreOrPlayStore(links);
  if (index === 2) open(webPageHref('content-policy'));
  if (index === AD_CHOICES_ENTRY) {
    adChoices.change().catch(() => MessageDialog.showDialog(t('ad_choices_failed'), { isError: true }));
  }
}

/** Opens the social page in an outside app; a launcher failure reaches the error hooks. */
export async function launchFacebookURL(links: LinkLauncher): Promise<void> {
  const address = pageAddress('social');
  if (!(await links.openExternal(address))) throw new Error(`Could not launch ${address}`);
}

export function openSearch(): void {
  open(searchHref('ringtones'));
}
