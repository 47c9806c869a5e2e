/** The wire shapes of records: what the app decodes. */
import type { Urls } from './urls';
import type { CategoryRecord } from '../store/categoryStore';
import type { ItemRecord } from '../store/itemStore';
import type { UploadRecord } from '../store/uploadStore';

type Picture = { imagePath: string | null; imageUrl: string | null };

/** A stored picture as an absolute address, an outside address as given, "" for none. */
const pictureOf = (user: Picture, urls: Urls) =>
  user.imagePath ? urls.file(user.imagePath) : (user.imageUrl ?? '');

/**
 * A user. "items" lists the addresses of the user's items on account answers; inside an item the
 * uploader's list is left out (null), which keeps pages small.
 */
export function presentUser(
  user: Picture & { id: number; firstName: string; lastName: string },
  urls: Urls,
  itemIds: readonly number[] | null = null,
) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    image: pictureOf(user, urls),
    items: itemIds ? itemIds.map(urls.item) : null,
  };
}

export function presentItem(item: ItemRecord, urls: Urls) {
  return {
    id: item.id,
    name: item.name,
    type: item.type,
    file: urls.file(item.filePath),
    thumbnail_file: urls.file(item.thumbnailPath),
    zoomed_file: urls.file(item.zoomedPath),
    user: presentUser(item.user, urls),
    tags: item.tags.map((tag) => ({ id: tag.id, name: tag.name })),
    enabled: item.enabled,
    count_downloads: item.countDownloads,
  };
}

/** An item as its owner (or a moderator) sees it: with where it stands in review and why. */
export function presentOwnItem(item: ItemRecord, urls: Urls) {
  return { ...presentItem(item, urls), review_state: item.reviewState, review_reason: item.reviewReason };
}

export function presentCategory(category: CategoryRecord, urls: Urls) {
  return {
    id: category.id,
    name: category.name,
    image: urls.file(category.imagePath),
    items: category.itemIds.map(urls.item),
  };
}

export function presentUpload(upload: UploadRecord, urls: Urls) {
  return {
    file_name: upload.fileName,
    file_url: urls.file(upload.path),
    file_type: upload.mime,
    file_size: String(upload.size),
  };
}

export type UserJson = ReturnType<typeof presentUser>;
export type ItemJson = ReturnType<typeof presentItem>;
