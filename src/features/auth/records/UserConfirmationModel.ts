/** The service's answer to an e-mail confirmation. */
import { expectObject } from '@/core/http/wire/json';
import { decodeUserModel, type UserModel } from '@/core/http/wire/UserModel';
import { valueEquals } from '@/core/state/union';

export interface UserConfirmationModel {
  readonly user: UserModel;
  /** "msg" on the wire. */
  readonly message: string | null;
}

export function decodeUserConfirmationModel(json: unknown): UserConfirmationModel {
  const o = expectObject(json);
  const msg = o.msg;
  return Object.freeze({
    user: decodeUserModel(o.user, 'user'),
    message: typeof msg === 'string' ? msg : msg == null ? null : String(msg),
  });
}

export function userConfirmationEquals(a: UserConfirmationModel, b: UserConfirmationModel): boolean {
  return valueEquals(a, b);
}
