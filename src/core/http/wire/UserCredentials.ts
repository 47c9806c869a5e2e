/** The signed-in record: the bearer token and the user; kept in the secure store. */
import { redact } from '@/core/log/log';
import { valueEquals } from '@/core/state/union';
import { expectObject, keyPath, text, type JsonObject } from './json';
import { decodeUserModel, encodeUserModel, type UserModel } from './UserModel';

export type UserCredentials = {
  /** Bearer token for the content service: a secret, never logged. */
  readonly token: string;
  readonly user: UserModel;
};

export function decodeUserCredentials(json: unknown, path = ''): UserCredentials {
  const o = expectObject(json, path);
  return Object.freeze({
    token: text(o, 'api_token', path),
    user: decodeUserModel(o.user, keyPath(path, 'user')),
  });
}

export function encodeUserCredentials(c: UserCredentials): JsonObject {
  return { api_token: c.token, user: encodeUserModel(c.user) };
}

export function userCredentialsEquals(a: UserCredentials, b: UserCredentials): boolean {
  return valueEquals(a, b);
}

/** Log form, with the token redacted: "UserCredentials(token: ***xy(40), user: 42)". */
export function credentialsText(c: UserCredentials): string {
  return `UserCredentials(token: ${redact(c.token)}, user: ${c.user.id})`;
}
