/** The service's own HTML pages: one frame (language, direction, style, a strict policy) and escaping. */
import { createHash } from 'node:crypto';
import { directionOf, type PageLanguage } from './pageLanguage';
import type { FastifyReply } from 'fastify';

export interface Page {
  status: number;
  language: PageLanguage;
  title: string;
  /** Markup whose outside values are already escaped. */
  body: string;
  /** Markup for the head (meta tags, a script of this service's own), outside values already escaped. */
  head?: string;
  /** Origins the page's pictures and sounds may come from; none when absent. */
  mediaFrom?: readonly string[];
  /** Rules added to the frame's style. */
  style?: string;
  /** The page's own content policy (instead of the frame's), given the source that allows its style: a hash. */
  policy?: (styleSource: string) => string;
}

export function sendPage(
  reply: FastifyReply,
  { status, language, title, body, head = '', mediaFrom, style = '', policy }: Page,
): FastifyReply {
  const media = mediaFrom?.length ? `; img-src ${mediaFrom.join(' ')}; media-src ${mediaFrom.join(' ')}` : '';
  const css = STYLE + style;
  const styleSource = `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-language', language)
    .header('vary', 'accept-language')
    .header(
      'content-security-policy',
      policy
        ? policy(styleSource)
        : `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${media}`,
    ).send(`<!doctype html>
<html lang="${language}" dir="${directionOf(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}<style>${css}</style></head><body>${body}</body></html>`);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{font:16px/1.5 system-ui,sans-serif;color:#17131F;margin:0;padding:16px 20px 32px;max-width:640px}
h1{font-size:22px;margin:8px 0 12px}h2{font-size:17px;margin:20px 0 4px}
.reason{display:flex;gap:10px;align-items:center;min-height:48px}
label[for]{display:block;margin-top:12px}textarea{width:100%;box-sizing:border-box;font:inherit;padding:8px}
button{margin-top:16px;min-height:48px;width:100%;border:0;border-radius:8px;background:#560CAD;color:#fff;font:600 16px system-ui}
.problem{color:#B91C1C}`;
