/** A user as the content service describes it: an item's uploader, and the signed-in account. */
import { valueEquals } from '@/core/state/union';
import {
  addressOrNone,
  anyText,
  decodeText,
  expectObject,
  optionalListOf,
  text,
  type JsonObject,
} from './json';

export type UserModel = {
  /** Whatever the service sends, in its text form ("null" when absent). */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Address of the profile picture; "" when there is none. */
  readonly image: string;
  readonly items: readonly string[] | null;
};

export function decodeUserModel(json: unknown, path = ''): UserModel {
  const o = expectObject(json, path);
  return Object.freeze({
    id: anyText(o, 'id'),
    firstName: text(o, 'firstName', path),
    lastName: text(o, 'lastName', path),
    image: addressOrNone(o, 'image', path),
    items: optionalListOf(o, 'items', path, decodeText),
  });
}

export function encodeUserModel(u: UserModel): JsonObject {
  return {
    id: u.id,
    firstName: u.firstName,
    lastName: u.lastName,
    image: u.image,
    items: u.items ? [...u.items] : null,
  };
}

export function userModelEquals(a: UserModel, b: UserModel): boolean {
  return valueEquals(a, b);
}

/** First and last name with one blank between (kept when the last name is empty). */
export function fullName(u: UserModel): string {
  return `${u.firstName} ${u.lastName}`;
}
