/**
 * Runs one catalogue request: the answer decoded, or the failure value. Why it failed (no answer,
 * a time-out, an error status, an answer that does not decode) goes to the log under the call's name.
 */
import {
  decodeFailureOf,
  describeCallFailure,
  requestFailureOf,
  type CallFailure,
} from '@/core/http/callFailure';
import { log } from '@/core/log/log';
import { Outcome } from '@/core/state/Outcome';
import { CategoriesFailure } from './CategoriesFailure';
import type { AxiosResponse } from 'axios';

export async function catalogueCall<T>(
  name: string,
  send: () => Promise<AxiosResponse<unknown>>,
  decode: (body: unknown) => T,
  onError?: (error: unknown) => void,
): Promise<Outcome<CategoriesFailure, T>> {
  const failed = (failure: CallFailure, error: unknown) => {
    log(describeCallFailure(name, failure));
    onError?.(error);
    return Outcome.failure(new CategoriesFailure());
  };
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    return failed(requestFailureOf(error), error);
  }
  try {
    return Outcome.success(decode(response.data));
  } catch (error) {
    return failed(decodeFailureOf(error), error);
  }
}
