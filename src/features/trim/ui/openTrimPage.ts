/** Opens the trim page of one sound over the current page. */
import { open } from '@/core/navigation/navigation';
import { trimHref } from '@/core/navigation/pageLinks';

export function openTrimPage(itemId: number): void {
  open(trimHref(itemId));
}
