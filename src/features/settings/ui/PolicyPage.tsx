/** "/pages/[name]": one of the policy pages, in the in-app web view, titled by its name. */
import { useLocalSearchParams } from 'expo-router';
import { pageAddress } from '@/core/config/pageAddresses';
import { useT } from '@/core/i18n/hooks';
import type { TranslationKey } from '@/core/i18n/Translations';
import { webPageNames, type WebPageName } from '@/core/navigation/pageLinks';
import { textParam } from '@/core/navigation/routeParams';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { ShowWebPage } from '@/core/ui/ShowWebPage';

/** All open the policy page; only the title differs. */
export const policyTitles: Readonly<Record<WebPageName, TranslationKey>> = {
  'content-policy': 'policy_content',
  terms: 'policy_terms',
  'privacy-policy': 'auth_privacy_policy',
  dmca: 'policy_dmca',
};

export function PolicyPage() {
  const t = useT();
  const name = textParam(useLocalSearchParams(), 'name');
  const known = webPageNames.find((one) => one === name);
  if (!known) return <PlaceholderScreen title={t('page_not_found')} />;
  return <ShowWebPage url={pageAddress('policy')} title={t(policyTitles[known])} />;
}
