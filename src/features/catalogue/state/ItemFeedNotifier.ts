/** Feed of catalogue items of one kind, page by page, with advertisement placeholders. */
import { adPlaceholderItem, earnsAdAfter, withFixedAds } from './adPlaceholder';
import { PagedListNotifier } from './PagedListNotifier';
import { itemsPerPage } from '../infra/pageSizes';
import { ItemType } from '../records/ItemType';
import type { CategoriesInfraHead } from '../infra/CategoriesInfraHead';
import type { ItemModel } from '../records/ItemModel';

export type ItemPages = Pick<CategoriesInfraHead, 'getItems'>;

/** Its `items` are the accumulated list, with the placeholders inserted on play but not the fixed ones. */
export class ItemFeedNotifier extends PagedListNotifier<ItemModel> {
  readonly adPlaceholder: ItemModel = adPlaceholderItem;

  constructor(readonly repository: ItemPages) {
    super({ pageSize: itemsPerPage, emptyPageEnds: true });
  }

  /** Reloads from the first page, or with `pagination` fetches the next page. The feed does not keep its kind. */
  getItems({
    pagination = false,
    type = ItemType.ringtone,
  }: { pagination?: boolean; type?: ItemType } = {}): Promise<void> {
    return this.loadPage(
      pagination,
      (page) => this.repository.getItems(page, type),
      (items) => withFixedAds(items, this.adPlaceholder),
    );
  }

  /**
   * Called when the entry at `position` of the shown list starts playing: after the 3rd, 10th,
   * 20th, 30th, … entry (placeholders not counted) a placeholder follows, unless one is already
   * there or the entry is the last. The placeholder goes after the played entry in the accumulated
   * list, and the shown list is published with it inserted after the played row: the position is
   * read in the list the user sees, so the rows above stay where they are and the playing row keeps
   * its item (read against the accumulated list, which has no fixed placeholders, it named another
   * entry past the first fixed placeholder and the published list moved the rows under the user).
   */
  addADtoList(position: number): void {
    const shown = this.state.kind === 'loaded' ? this.state.items : this.items;
    if (!Number.isInteger(position) || position < 0 || position + 1 >= shown.length) return;
    if (shown[position + 1].isAd) return;
    const played = shown.slice(0, position + 1).filter((i) => !i.isAd).length;
    if (!earnsAdAfter(played)) return;
    const items = this.items;
    const at = items.indexOf(shown[position]);
    if (at >= 0) this.paged.items = [...items.slice(0, at + 1), this.adPlaceholder, ...items.slice(at + 1)];
    this.publishLoaded([...shown.slice(0, position + 1), this.adPlaceholder, ...shown.slice(position + 1)]);
  }

  /** Drops the placeholders from the accumulated list; the shown state is left as it is. */
  clearAds(): void {
    this.paged.items = this.items.filter((i) => !i.isAd);
  }
}
