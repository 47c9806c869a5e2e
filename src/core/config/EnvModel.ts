/** The environment record: the content service's base URL and two optional test values. */
import { settings } from './settings';
import { valueEquals } from '../state/union';

export interface EnvModel {
  readonly baseUrl: string;
  readonly testUser?: string;
  readonly tesrUserPassword?: string;
}

export const EnvModel = {
  fromTable(table: Readonly<Record<string, string>>): EnvModel {
    return Object.freeze({
      baseUrl: table.API_URL ?? settings.defaultApiRoot,
      testUser: table.user_one,
      tesrUserPassword: table.pwd_one,
    });
  },
  equals(a: EnvModel, b: EnvModel): boolean {
    return valueEquals(a, b);
  },
};
