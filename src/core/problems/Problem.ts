/**
 * Why a call to the content service failed, the same for every repository. `temporary` says
 * whether the same call may succeed if tried again as it is.
 */
import { unionText, valueEquals, variant, type Variant } from '@/core/state/union';

/** What the service said about a refusal: its own English text and the kind it named. */
export type Refusal = {
  /** The service's "error" text when it is one a person can read; null otherwise. */
  readonly reason: string | null;
  /** The kind of refusal the service named ("code"), said in the user's language; null when unnamed. */
  readonly code: string | null;
};

/** `status`: the answer's; null when this side refused before anything was sent. */
type Answered = Refusal & { readonly status: number | null };

export type Problem =
  /** No answer at all: no connection, a dropped connection. */
  | Variant<'noAnswer', { readonly temporary: true; readonly detail: string }>
  /** No answer within the client's time limit. */
  | Variant<'timeOut', { readonly temporary: true; readonly detail: string }>
  /** The service did not accept who asks (a 401): no session, an expired one, wrong credentials. */
  | Variant<'unauthorised', Answered & { readonly temporary: false }>
  /** The service (or this side, for what it would refuse) declined the request. */
  | Variant<'refused', Answered & { readonly temporary: boolean }>
  /** An answer that does not read as what was asked for. */
  | Variant<'badAnswer', { readonly temporary: false; readonly detail: string }>
  /** The service failed on its side (a 5xx answer). */
  | Variant<'serverError', Refusal & { readonly status: number; readonly temporary: true }>;

export type ProblemKind = Problem['kind'];

const name = 'Problem';
/** Every value the constructors made, so a Problem is told apart from any other value. */
const made = new WeakSet<object>();
const kept = (problem: Problem): Problem => {
  made.add(problem);
  return problem;
};
const noRefusal: Refusal = { reason: null, code: null };

/** Refusals that say "not now" rather than "not this": too slow a request, too many calls. */
const temporaryStatuses = new Set([408, 425, 429]);

export const Problem = Object.freeze({
  noAnswer(detail = ''): Problem {
    return kept(variant(name, 'noAnswer', { temporary: true as const, detail }));
  },
  timeOut(detail = ''): Problem {
    return kept(variant(name, 'timeOut', { temporary: true as const, detail }));
  },
  unauthorised(status: number | null = 401, refusal: Refusal = noRefusal): Problem {
    return kept(variant(name, 'unauthorised', { temporary: false as const, status, ...refusal }));
  },
  refused(status: number | null, refusal: Refusal = noRefusal): Problem {
    const temporary = status !== null && temporaryStatuses.has(status);
    return kept(variant(name, 'refused', { temporary, status, ...refusal }));
  },
  badAnswer(detail = ''): Problem {
    return kept(variant(name, 'badAnswer', { temporary: false as const, detail }));
  },
  serverError(status = 500, refusal: Refusal = noRefusal): Problem {
    return kept(variant(name, 'serverError', { temporary: true as const, status, ...refusal }));
  },
  equals(a: Problem, b: Problem): boolean {
    return valueEquals(a, b);
  },
  /** For logs: "Problem.serverError(temporary: true, status: 503, reason: null, code: null)". */
  text(problem: Problem): string {
    return unionText(problem);
  },
});

export function isProblem(value: unknown): value is Problem {
  return typeof value === 'object' && value !== null && made.has(value);
}

/** What the service said, for the kinds that carry it; nothing for the others. */
export function refusalOf(problem: Problem): Refusal {
  return 'reason' in problem ? { reason: problem.reason, code: problem.code } : noRefusal;
}
