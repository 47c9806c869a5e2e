/**
 * The one reading of a failed call: what the HTTP client threw, or the answer it gave, becomes a
 * Problem. The service's refusals are `{ "error": text, "code"?: kind }`.
 */
import { isAxiosError } from 'axios';
import { Problem, type Refusal } from './Problem';

/** Longer texts are not a reason written for people (a proxy's page, a stack). */
const maxReasonLength = 200;
const markup = /<[a-z!/]/i;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function readableReason(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value.length <= maxReasonLength && !markup.test(value) ? value : null;
}

/** The service's text and kind in an answer body; a body that is no JSON object says neither. */
export function refusalIn(body: unknown): Refusal {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { reason: null, code: null };
  const { error, code } = body as Record<string, unknown>;
  return { reason: readableReason(error), code: typeof code === 'string' && code !== '' ? code : null };
}

/** An answer with a status the call does not take as success. */
export function problemOfAnswer(status: number, body: unknown): Problem {
  if (status < 400) return Problem.badAnswer(`status ${status}`);
  const refusal = refusalIn(body);
  if (status === 401) return Problem.unauthorised(status, refusal);
  if (status >= 500) return Problem.serverError(status, refusal);
  return Problem.refused(status, refusal);
}

/** What sending a request threw; an error that is not the client's counts as no answer. */
export function problemOf(error: unknown): Problem {
  if (!isAxiosError(error)) return Problem.noAnswer(messageOf(error));
  if (error.response) return problemOfAnswer(error.response.status, error.response.data);
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return Problem.timeOut(error.message);
  return Problem.noAnswer(error.message);
}

/** An answer body the decoder would not take. */
export function undecodedAnswer(error: unknown): Problem {
  return Problem.badAnswer(messageOf(error));
}

/** The log line of a failed call, e.g. "Items page failed (serverError): status 500". */
export function describeProblem(call: string, problem: Problem): string {
  const detail = 'detail' in problem ? problem.detail : `status ${problem.status ?? 'none'}`;
  return `${call} failed (${problem.kind}): ${detail}`;
}
