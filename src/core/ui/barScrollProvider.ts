/** The registry entry of the bars that fold away while a list scrolls down. */
import { listenableEntry } from '@/core/registry';
import { BarScrollNotifier } from './BarScrollNotifier';

export const barScrollNotifierProvider = listenableEntry(
  'barScrollNotifierProvider',
  () => new BarScrollNotifier(),
);
