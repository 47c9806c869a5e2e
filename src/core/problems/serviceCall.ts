/**
 * Runs one request to the content service: what its answer reads as, or the Problem. Why it failed
 * goes to the log under the call's name. `send` may answer a Problem itself for a request this side
 * refuses before sending it.
 */
import { log } from '@/core/log/log';
import { Outcome } from '@/core/state/Outcome';
import { isProblem, type Problem } from './Problem';
import { describeProblem, problemOf, undecodedAnswer } from './problemOf';
import type { AxiosResponse } from 'axios';

type Send = () => Promise<AxiosResponse<unknown> | Problem>;

/**
 * `take` reads the whole answer (its status, its body): the value, or the Problem the answer is.
 * A reading that throws (a body that does not decode) is a bad answer.
 */
export async function serviceAnswer<T>(
  name: string,
  send: Send,
  take: (answer: AxiosResponse<unknown>) => T | Problem | Promise<T | Problem>,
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
    const taken = await take(response);
    return isProblem(taken) ? failed(taken, null) : Outcome.success(taken);
  } catch (error) {
    return failed(undecodedAnswer(error), error);
  }
}

/** The common case: the answer's body decoded. */
export function serviceCall<T>(
  name: string,
  send: Send,
  decode: (body: unknown) => T,
  onError?: (error: unknown) => void,
): Promise<Outcome<Problem, T>> {
  return serviceAnswer(name, send, (answer) => decode(answer.data), onError);
}
