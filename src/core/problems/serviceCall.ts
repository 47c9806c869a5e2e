/**
 * Runs one request to the content service: the answer decoded, or the Problem. Why it failed goes
 * to the log under the call's name. `send` may answer a Problem itself for a request this side
 * refuses before sending it.
 */
import { log } from '@/core/log/log';
import { Outcome } from '@/core/state/Outcome';
import { isProblem, type Problem } from './Problem';
import { describeProblem, problemOf, undecodedAnswer } from './problemOf';
import type { AxiosResponse } from 'axios';

export async function serviceCall<T>(
  name: string,
  send: () => Promise<AxiosResponse<unknown> | Problem>,
  decode: (body: unknown) => T,
  onError?: (error: unknown) => void,
): Promise<Outcome<Problem, T>> {
  const failed = (problem: Problem, error: unknown) => {
    log(describeProblem(name, problem));
    onError?.(error);
    return Outcome.failure(problem);
  };
  let response: AxiosResponse<unknown> | Problem;
  try {
    response = await send();
  } catch (error) {
    return failed(problemOf(error), error);
  }
  if (isProblem(response)) return failed(response, null);
  try {
    return Outcome.success(decode(response.data));
  } catch (error) {
    return failed(undecodedAnswer(error), error);
  }
}
