/** Opens the trim page of one sound over the current page. */
import { pushR } from '@/core/navigation/navigation';
import { TrimPage } from './TrimPage';
import type { TrimSound } from '../state/TrimNotifier';

export function openTrimPage(sound: TrimSound): void {
  pushR(function TrimScreen() {
    return <TrimPage sound={sound} />;
  });
}
