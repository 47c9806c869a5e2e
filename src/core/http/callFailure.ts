/**
 * Why a request to the content service failed: no answer, no answer in time, an answer with an
 * error status, or an answer that does not decode. Repositories log it; their callers only learn
 * that the call failed.
 */
import { isAxiosError } from 'axios';

export type CallFailureKind = 'network' | 'time-out' | 'status' | 'decode';

export interface CallFailure {
  readonly kind: CallFailureKind;
  /** The answer's status, the client's message, or the decoder's. */
  readonly detail: string;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The failure of sending a request; an error that is not the client's counts as no answer. */
export function requestFailureOf(error: unknown): CallFailure {
  if (!isAxiosError(error)) return { kind: 'network', detail: messageOf(error) };
  if (error.response) return { kind: 'status', detail: `status ${error.response.status}` };
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
    return { kind: 'time-out', detail: error.message };
  return { kind: 'network', detail: error.message };
}

export function decodeFailureOf(error: unknown): CallFailure {
  return { kind: 'decode', detail: messageOf(error) };
}

/** The log line of a failed call, e.g. "Items page failed (status): status 500". */
export function describeCallFailure(call: string, failure: CallFailure): string {
  return `${call} failed (${failure.kind}): ${failure.detail}`;
}
