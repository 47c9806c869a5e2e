/** The privacy-policy page that the drawer opens, in the in-app web view. */
import { pageAddress } from '@/core/config/pageAddresses';
import { ShowWebPage } from '@/features/apply/ui/ShowWebPage';

export function PrivacyPolicyPage() {
  return <ShowWebPage url={pageAddress('policy')} title="Content Policy" />;
}
