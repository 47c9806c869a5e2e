/** Runs one catalogue request and turns every error of it into the failure value. */
import { Outcome } from '@/core/state/Outcome';
import { CategoriesFailure } from './CategoriesFailure';
import type { AxiosResponse } from 'axios';

export async function catalogueCall<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  decode: (body: unknown) => T,
  onError?: (error: unknown) => void,
): Promise<Outcome<CategoriesFailure, T>> {
  try {
    const response = await send();
    return Outcome.success(decode(response.data));
  } catch (error) {
    onError?.(error);
    return Outcome.failure(new CategoriesFailure());
  }
}
