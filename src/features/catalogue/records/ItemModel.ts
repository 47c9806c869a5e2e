/** One catalogue item: a ringtone, a notification sound or a wallpaper. Items are told apart by id. */
import {
  address,
  addressOrNone,
  expectObject,
  flag,
  integer,
  keyPath,
  listOf,
  optionalBoolean,
  optionalInteger,
  optionalText,
  text,
  type JsonObject,
} from './json';
import { decodeTagModel, encodeTagModel, type TagModel } from './TagModel';
import { decodeUserModel, encodeUserModel, type UserModel } from './UserModel';

export type ItemModel = {
  readonly id: number;
  readonly name: string;
  /** The service's kind text, kept as sent. */
  readonly type: string;
  /** The sound file, or the full-size image. */
  readonly file: string;
  readonly thumbnailFile: string;
  readonly zoomedFile: string;
  /** The uploader. */
  readonly user: UserModel;
  readonly tag: readonly TagModel[];
  readonly enabled: boolean | null;
  readonly countDownloads: number | null;
  /**
   * Where the item stands in review ("pending", "approved", "rejected", "removed") and the reason
   * given with the last decision; only the owner's own items carry them, else null.
   */
  readonly reviewState: string | null;
  readonly reviewReason: string | null;
  readonly isSaved: boolean;
  /** True only on the advertisement placeholder that feeds insert. */
  readonly isAd: boolean;
};

export function decodeItemModel(json: unknown, path = ''): ItemModel {
  const o = expectObject(json, path);
  return Object.freeze({
    id: integer(o, 'id', path),
    name: text(o, 'name', path),
    type: text(o, 'type', path),
    file: address(o, 'file', path),
    thumbnailFile: addressOrNone(o, 'thumbnail_file', path),
    zoomedFile: addressOrNone(o, 'zoomed_file', path),
    user: decodeUserModel(o.user, keyPath(path, 'user')),
    tag: listOf(o, 'tags', path, decodeTagModel),
    enabled: optionalBoolean(o, 'enabled', path),
    countDownloads: optionalInteger(o, 'count_downloads', path),
    reviewState: optionalText(o, 'review_state', path),
    reviewReason: optionalText(o, 'review_reason', path),
    isSaved: flag(o, 'isSaved', path),
    isAd: flag(o, 'isAd', path),
  });
}

export function encodeItemModel(item: ItemModel): JsonObject {
  return {
    id: item.id,
    name: item.name,
    type: item.type,
    file: item.file,
    thumbnail_file: item.thumbnailFile,
    zoomed_file: item.zoomedFile,
    user: encodeUserModel(item.user),
    tags: item.tag.map(encodeTagModel),
    enabled: item.enabled,
    count_downloads: item.countDownloads,
    review_state: item.reviewState,
    review_reason: item.reviewReason,
    isSaved: item.isSaved,
    isAd: item.isAd,
  };
}
