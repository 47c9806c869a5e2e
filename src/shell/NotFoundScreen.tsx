/** An address the app has no page for (mistyped, or from an older link): said in the user's language. */
import { useT } from '@/core/i18n/hooks';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';

export function NotFoundScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('page_not_found')} />;
}
