/** What tells the three results tabs apart. */
import type { TranslationKey } from '@/core/i18n/Translations';
import type { RoutePath } from '@/core/navigation/routes';
import { oneShotFamily, type Entry, type OneShotCell } from '@/core/registry';
import type { AsyncStatus } from '@/core/state/AsyncStatus';
import { Done } from '@/core/state/Outcome';
import type { PagedListState } from '@/core/state/PagedListState';
import type { ItemModel, ItemType, SearchResultNotifier } from '@/features/catalogue';

export type ResultsEntry = Entry<SearchResultNotifier, PagedListState<ItemModel>>;
export type StartMember = Entry<OneShotCell<Done>, AsyncStatus<Done>>;

export interface ResultTabKind {
  label: TranslationKey;
  holder: ResultsEntry;
  /** The tab's per-query start: one member per search text. */
  start: (query: string) => StartMember;
  type: ItemType;
  /** The full page a result opens. */
  fullPage: RoutePath;
  /** Offset past which the back-to-top button shows. */
  toTopAfter: number;
}

/**
 * The start members of a tab. A member, when first watched, gives the tab a fresh holder (page,
 * hasMore and items start over) and searches the text from page 1; it is discarded as soon as
 * its tab is no longer shown, so every display of the tab searches afresh.
 */
export function searchStart(
  name: string,
  holder: ResultsEntry,
  type: ItemType,
): (query: string) => StartMember {
  return oneShotFamily(
    name,
    async (ref, query: string) => {
      ref.refresh(holder);
      void ref.read(holder).fetchSearch(query, { type });
      return Done;
    },
    { autoDispose: true },
  );
}

/** A tab kind with its start, made from its holder and kind of item. */
export function withStart<K extends Omit<ResultTabKind, 'start'>>(
  name: string,
  kind: K,
): K & Pick<ResultTabKind, 'start'> {
  return { ...kind, start: searchStart(name, kind.holder, kind.type) };
}
