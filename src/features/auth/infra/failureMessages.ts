/** How the errors of the account calls become the messages of their failures. */
import { isAxiosError } from 'axios';
import { serverError } from '../records/AuthFailure';

export { serverError };

function answerBody(error: unknown): { body: unknown } | null {
  return isAxiosError(error) && error.response ? { body: error.response.data } : null;
}

/** The text form of any JSON value: absent or null becomes "null". */
function textForm(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The kind of refusal the service named in its answer ("code"), or null. */
export function errorCode(error: unknown): string | null {
  const body = answerBody(error)?.body;
  if (typeof body !== 'object' || body === null) return null;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** Sign-in: the "error" member of the answer, or "Server error" without an answer. */
export function errorMemberMessage(error: unknown): string {
  const answer = answerBody(error);
  if (!answer) return serverError;
  const { body } = answer;
  // A body that is no JSON object (a proxy's HTML page) says nothing a user could read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return serverError;
  return textForm((body as Record<string, unknown>).error);
}

/** Sign-up and social sign-in: the whole answer body as text, or "Server error" without an answer. */
export function bodyTextMessage(error: unknown): string {
  const answer = answerBody(error);
  return answer ? textForm(answer.body) : serverError;
}

/** Confirmation calls: the error's own text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
