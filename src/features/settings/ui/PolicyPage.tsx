/** "/pages/[name]": one of the policy pages, in the in-app web view, titled by its name. */
import { useLocalSearchParams } from 'expo-router';
import { pageAddress } from '@/core/config/pageAddresses';
import { webPageNames, type WebPageName } from '@/core/navigation/pageLinks';
import { textParam } from '@/core/navigation/routeParams';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { ShowWebPage } from '@/features/apply/ui/ShowWebPage';

/** All open the policy page; only the title differs. */
export const policyTitles: Readonly<Record<WebPageName, string>> = {
  'content-policy': 'Content Policy',
  terms: 'Terms and Services',
  'privacy-policy': 'Privacy Policy',
  dmca: 'DMCA',
};

export function PolicyPage() {
  const name = textParam(useLocalSearchParams(), 'name');
  const known = webPageNames.find((one) => one === name);
  if (!known) return <PlaceholderScreen title="This page does not exist" />;
  return <ShowWebPage url={pageAddress('policy')} title={policyTitles[known]} />;
}
