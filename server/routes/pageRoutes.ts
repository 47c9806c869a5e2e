/**
 * The two web pages the app opens in its web view: the privacy policy and the report form of an
 * item. A report goes to the service's log (as confirmation mails do); nothing else keeps it.
 */
import type { RouteContext } from './context';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const REPORT_REASONS = Object.freeze({
  copyright: 'It uses my work without permission',
  offensive: 'It is offensive or hateful',
  sexual: 'It is sexual content',
  misleading: 'Its name or tags are misleading',
  other: 'Something else',
});
type Reason = keyof typeof REPORT_REASONS;

const MAX_DETAILS = 1000;

export function pageRoutes(app: FastifyInstance, { stores }: RouteContext): void {
  void app.register(async (pages) => {
    // A plain HTML form posts its fields URL-encoded.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    pages.get('/pages/privacy-policy', async (_request, reply) => html(reply, 200, 'Privacy policy', POLICY));

    pages.get('/pages/report/:id', async (request, reply) => {
      const item = await itemOf(stores, (request.params as { id: string }).id);
      if (!item) return html(reply, 404, 'Report', '<p>This item does not exist (any more).</p>');
      return html(reply, 200, 'Report', reportForm(item.id, item.name));
    });

    pages.post('/pages/report/:id', async (request, reply) => {
      const item = await itemOf(stores, (request.params as { id: string }).id);
      if (!item) return html(reply, 404, 'Report', '<p>This item does not exist (any more).</p>');
      const form = (request.body ?? {}) as Record<string, unknown>;
      const reason =
        typeof form.reason === 'string' && Object.hasOwn(REPORT_REASONS, form.reason)
          ? (form.reason as Reason)
          : null;
      const details = typeof form.details === 'string' ? form.details.trim() : '';
      if (!reason || details.length > MAX_DETAILS) {
        const problem = reason
          ? `Please keep the details under ${MAX_DETAILS} characters.`
          : 'Please choose a reason.';
        return html(reply, 400, 'Report', reportForm(item.id, item.name, problem, details));
      }
      request.log.info(
        { report: { itemId: item.id, reason, details } },
        `Report on item ${item.id}: ${reason}`,
      );
      return html(
        reply,
        200,
        'Report sent',
        `<h1>Thank you</h1><p>Your report on “${escape(item.name)}” was sent. We look at every report.</p>`,
      );
    });
  });
}

async function itemOf(stores: RouteContext['stores'], id: string) {
  return /^\d{1,9}$/.test(id) ? stores.items.findById(Number(id)) : undefined;
}

function reportForm(id: number, name: string, problem = '', details = ''): string {
  const reasons = Object.entries(REPORT_REASONS)
    .map(
      ([value, label]) =>
        `<label class="reason"><input type="radio" name="reason" value="${value}" required> ${label}</label>`,
    )
    .join('');
  return `<h1>Report “${escape(name)}”</h1>
<p>Tell us what is wrong with this item.</p>
${problem ? `<p class="problem" role="alert">${escape(problem)}</p>` : ''}
<form method="post" action="${id}">
${reasons}
<label for="details">Details (optional)</label>
<textarea id="details" name="details" maxlength="${MAX_DETAILS}" rows="4">${escape(details)}</textarea>
<button type="submit">Send report</button>
</form>`;
}

const POLICY = `<h1>Privacy policy</h1>
<p>Ringtones &amp; Wallpapers shows a catalogue of ringtones, notification sounds and wallpapers.</p>
<h2>What stays on your phone</h2>
<p>Your saved items and your language choice are kept on your phone only, in its secure storage.</p>
<h2>What the service keeps</h2>
<p>Browsing needs no account. With an account, the service keeps your name, your e-mail address, a hash of
your password (never the password itself), your profile picture and the items you upload. The service counts
downloads per item, not per person.</p>
<h2>Advertising and analytics</h2>
<p>The app shows advertisements from Google Mobile Ads and records crashes and app opens with Firebase;
these services work under Google's own privacy policy.</p>
<h2>Your choices</h2>
<p>You can delete your account from the settings at any time: the service then removes your account, your
uploads and your items.</p>`;

function html(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`);
}

const STYLE = `body{font:16px/1.5 system-ui,sans-serif;color:#17131F;margin:0;padding:16px 20px 32px;max-width:640px}
h1{font-size:22px;margin:8px 0 12px}h2{font-size:17px;margin:20px 0 4px}
.reason{display:flex;gap:10px;align-items:center;min-height:48px}
label[for]{display:block;margin-top:12px}textarea{width:100%;box-sizing:border-box;font:inherit;padding:8px}
button{margin-top:16px;min-height:48px;width:100%;border:0;border-radius:8px;background:#560CAD;color:#fff;font:600 16px system-ui}
.problem{color:#B91C1C}`;

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
