/** The moderators' calls: the review queue by state, decisions on an item, the readers' reports. */
import { ApiError } from '../http/ApiError';
import { bodyObject, idFrom, pagingFrom, textFrom } from '../http/input';
import { presentOwnItem } from '../http/present';
import type { Params, Query, RouteContext } from './context';
import type { Urls } from '../http/urls';
import type { ReviewState } from '../store/itemStore';
import type { Decision, ReviewedItem } from '../store/reviewStore';
import type { FastifyInstance } from 'fastify';

/**
 * Lets moderators read the queue and the reports and post decisions. Each handler first requires a
 * moderator, then checks the input, calls the review or reports store and shapes the answer as
 * JSON. Whether a decision is possible is left to the store, whose refusal becomes a 404 or a 409
 * here.
 */
const STATES: readonly ReviewState[] = ['pending', 'approved', 'rejected', 'removed'];
/**
 * The keys become the last path segment of the decision routes; the values finish the 409
 * sentence, as in "The item is pending: it cannot be taken down".
 */
const DECISIONS: Readonly<Record<Decision, string>> = {
  approve: 'approved',
  reject: 'rejected',
  remove: 'taken down',
};
const MAX_REASON = 500;

function stateFrom(value: unknown): ReviewState {
  // A missing or empty state means the pending queue. A repeated one arrives as an array, equals
  // no entry and is refused.
  if (value === undefined || value === '') return 'pending';
  const state = STATES.find((known) => known === value);
  if (!state) throw ApiError.badInput('state', `state must be one of ${STATES.join(', ')}`);
  return state;
}

/**
 * The result carries the email addresses of the uploader and of the deciding moderators, so it
 * belongs only behind requireModerator.
 */
function presentReviewed(entry: ReviewedItem, urls: Urls) {
  return {
    ...presentOwnItem(entry.item, urls),
    uploader: { id: entry.item.user.id, email: entry.uploaderEmail },
    created_at: entry.createdAt,
    reports: entry.reports,
    decisions: entry.decisions.map((decision) => ({
      decision: decision.decision,
      reason: decision.reason,
      moderator: decision.moderatorEmail,
      created_at: decision.createdAt,
    })),
  };
}

export function moderationRoutes(app: FastifyInstance, { stores, auth, urls }: RouteContext): void {
  app.get('/moderation/items', async (request) => {
    await auth.requireModerator(request);
    const query = request.query as Query;
    const state = stateFrom(query.state);
    const links = urls(request);
    return (await stores.review.list(state, pagingFrom(query))).map((entry) => presentReviewed(entry, links));
  });

  // Registers one POST route per key; each handler closes over its own decision.
  for (const decision of Object.keys(DECISIONS) as Decision[]) {
    app.post(`/moderation/items/:id/${decision}`, async (request) => {
      const moderator = await auth.requireModerator(request);
      const id = idFrom((request.params as Params).id);
      // A call without a body counts as an empty object, so an approval can be posted bare.
      const body = request.body === undefined ? {} : bodyObject(request.body);
      // An approval needs no reason; a rejection or a take-down tells the uploader why.
      const reason = textFrom(body, 'reason', { max: MAX_REASON, required: decision !== 'approve' });
      const outcome = await stores.review.decide(id, decision, moderator, reason);
      if ('decided' in outcome) return { id, review_state: outcome.decided };
      // 'unknown' has to be caught before the 409, which puts the refusal into its message as the
      // item's state.
      if (outcome.refused === 'unknown') throw ApiError.notFound('No such item');
      throw new ApiError(409, `The item is ${outcome.refused}: it cannot be ${DECISIONS[decision]}`);
    });
  }

  app.get('/moderation/reports', async (request) => {
    await auth.requireModerator(request);
    return (await stores.reports.list(pagingFrom(request.query as Query))).map((report) => ({
      id: report.id,
      item: {
        id: report.item.id,
        name: report.item.name,
        type: report.item.type,
        review_state: report.item.reviewState,
      },
      reporter: report.reporterEmail,
      reason: report.reason,
      details: report.details,
      created_at: report.createdAt,
    }));
  });
}
