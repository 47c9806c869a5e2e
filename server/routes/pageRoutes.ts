/**
 * The two web pages the app opens in its web view: the privacy policy and the report form of an
 * item, in the reader's language where the pages speak it. A report is kept in the database for
 * the moderators (with the reporter, when the form came with a token).
 */
import { escapeHtml, sendPage } from '../pages/htmlPage';
import { pageLanguageOf, type PageLanguage } from '../pages/pageLanguage';
import { pageTexts, type ReportReason } from '../pages/pageTexts';
import { bearerToken } from '../security/tokens';
import type { RouteContext } from './context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const REASONS: readonly ReportReason[] = ['copyright', 'offensive', 'sexual', 'misleading', 'other'];

const MAX_DETAILS = 1000;

export function pageRoutes(app: FastifyInstance, { stores }: RouteContext): void {
  void app.register(async (pages) => {
    // A plain HTML form posts its fields URL-encoded.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    pages.get('/pages/privacy-policy', async (request, reply) => {
      const language = languageOf(request);
      const texts = pageTexts[language];
      return sendPage(reply, { status: 200, language, title: texts.policyTitle, body: texts.policy });
    });

    pages.get('/pages/report/:id', async (request, reply) => {
      const language = languageOf(request);
      const item = await itemOf(stores, (request.params as { id: string }).id);
      if (!item) return sendPage(reply, noSuchItem(language));
      return sendPage(reply, reportPage(language, item));
    });

    pages.post('/pages/report/:id', async (request, reply) => {
      const language = languageOf(request);
      const texts = pageTexts[language];
      const item = await itemOf(stores, (request.params as { id: string }).id);
      if (!item) return sendPage(reply, noSuchItem(language));
      const form = (request.body ?? {}) as Record<string, unknown>;
      const reason = REASONS.find((known) => known === form.reason) ?? null;
      const details = typeof form.details === 'string' ? form.details.trim() : '';
      if (!reason || details.length > MAX_DETAILS) {
        const problem = reason ? texts.detailsTooLong(MAX_DETAILS) : texts.chooseReason;
        return sendPage(reply, reportPage(language, item, { problem, details }));
      }
      const token = bearerToken(request.headers.authorization ?? '');
      const reporter = token ? await stores.users.userForToken(token) : undefined;
      // Control characters (a NUL, which PostgreSQL refuses) are no part of a report.
      const text = details.replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '');
      await stores.reports.add({ itemId: item.id, reporterId: reporter?.id ?? null, reason, details: text });
      request.log.info({ report: { itemId: item.id, reason } }, `Report on item ${item.id}: ${reason}`);
      return sendPage(reply, {
        status: 200,
        language,
        title: texts.sentTitle,
        body: `<h1>${escapeHtml(texts.thanks)}</h1><p>${escapeHtml(texts.sent(item.name))}</p>`,
      });
    });
  });
}

const languageOf = (request: FastifyRequest): PageLanguage =>
  pageLanguageOf(request.headers['accept-language']);

function noSuchItem(language: PageLanguage) {
  const texts = pageTexts[language];
  return { status: 404, language, title: texts.reportTitle, body: `<p>${escapeHtml(texts.noSuchItem)}</p>` };
}

async function itemOf(stores: RouteContext['stores'], id: string) {
  return /^\d{1,9}$/.test(id) ? stores.items.findById(Number(id)) : undefined;
}

/** The form, or with `refused` the form sent back with what was wrong and the details kept. */
function reportPage(
  language: PageLanguage,
  item: { id: number; name: string },
  refused?: { problem: string; details: string },
) {
  const texts = pageTexts[language];
  const { problem, details } = refused ?? { problem: '', details: '' };
  const reasons = REASONS.map(
    (value) =>
      `<label class="reason"><input type="radio" name="reason" value="${value}" required> ${escapeHtml(texts.reasons[value])}</label>`,
  ).join('');
  const body = `<h1>${escapeHtml(texts.reportHeading(item.name))}</h1>
<p>${escapeHtml(texts.reportIntro)}</p>
${problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="${item.id}">
${reasons}
<label for="details">${escapeHtml(texts.detailsLabel)}</label>
<textarea id="details" name="details" maxlength="${MAX_DETAILS}" rows="4">${escapeHtml(details)}</textarea>
<button type="submit">${escapeHtml(texts.send)}</button>
</form>`;
  return { status: refused ? 400 : 200, language, title: texts.reportTitle, body };
}
