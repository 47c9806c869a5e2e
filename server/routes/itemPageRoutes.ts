/**
 * An item's own page on the service's origin (`/i/{id}`), what a shared link opens: its name, its
 * uploader, the picture or a player, a download link, "Open in the app", and Open Graph tags so
 * messengers draw a card, in the reader's language where the pages speak it. Plain HTML: nothing on
 * it needs a script. Pages are kept ready per origin, language and id while the items' data is
 * unchanged.
 */
import { escapeHtml, sendPage, type Page } from '../pages/htmlPage';
import { itemPageTexts } from '../pages/itemPageTexts';
import { pageLanguageOf, type PageLanguage } from '../pages/pageLanguage';
import type { RouteContext } from './context';
import type { PageScope } from '../db/pageChanges';
import type { Urls } from '../http/urls';
import type { ItemRecord } from '../store/itemStore';
import type { FastifyInstance } from 'fastify';

const KEPT_PAGES = 1000;
const ITEM_SCOPES = ['RINGTONE', 'NOTIFICATION', 'WALLPAPER'] as const;

export interface ItemPageOptions {
  /** Where "Open in the app" leads: the web build's origin (its `/items/{id}`), else the app's scheme. */
  appUrl?: string;
  appScheme: string;
}

export interface ItemPageSources {
  /** The data's change stamp of a scope: a kept page is used only while its kinds' stamps hold. */
  changeStamp(scope: PageScope): Promise<string>;
}

export function itemPageRoutes(
  app: FastifyInstance,
  { stores, urls }: RouteContext,
  { changeStamp }: ItemPageSources,
  options: ItemPageOptions,
): void {
  const kept = new Map<string, { stamp: string; page: Page }>();

  app.get('/i/:id', async (request, reply) => {
    const raw = (request.params as { id: string }).id;
    const language = pageLanguageOf(request.headers['accept-language']);
    if (!/^\d{1,9}$/.test(raw)) return sendPage(reply, missingPage(language));
    const links = urls(request);
    const key = `${links.origin} ${language} ${raw}`;
    const stamp = (await Promise.all(ITEM_SCOPES.map((scope) => changeStamp(scope)))).join(' ');
    let entry = kept.get(key);
    if (!entry || entry.stamp !== stamp) {
      const item = await stores.items.findById(Number(raw));
      entry = { stamp, page: item ? itemPage(item, links, options, language) : missingPage(language) };
      // Oldest first: a full table drops the page used longest ago.
      kept.delete(key);
      kept.set(key, entry);
      if (kept.size > KEPT_PAGES) kept.delete(kept.keys().next().value!);
    }
    return sendPage(reply, entry.page);
  });
}

function missingPage(language: PageLanguage): Page {
  const texts = itemPageTexts[language];
  return {
    status: 404,
    language,
    title: texts.missingTitle,
    body: `<h1>${escapeHtml(texts.missingHeading)}</h1><p>${escapeHtml(texts.missingDetail)}</p>`,
  };
}

export function appLinkOf(id: number, { appUrl, appScheme }: ItemPageOptions): string {
  return appUrl ? `${appUrl.replace(/\/+$/, '')}/items/${id}` : `${appScheme}://items/${id}`;
}

export function itemPage(
  item: ItemRecord,
  links: Urls,
  options: ItemPageOptions,
  language: PageLanguage = 'en',
): Page {
  const texts = itemPageTexts[language];
  const file = links.file(item.filePath);
  const picture = links.file(item.type === 'WALLPAPER' ? item.zoomedPath : item.thumbnailPath);
  const sound = item.type !== 'WALLPAPER';
  const uploader = `${item.user.firstName} ${item.user.lastName}`.trim();
  const pageUrl = `${links.origin}/i/${item.id}`;
  const meta = (property: string, content: string) =>
    `<meta property="${property}" content="${escapeHtml(content)}">`;
  const head = [
    meta('og:title', item.name),
    meta('og:type', sound ? 'music.song' : 'website'),
    meta('og:url', pageUrl),
    meta('og:image', picture),
    ...(sound ? [meta('og:audio', file), meta('og:audio:type', 'audio/mpeg')] : []),
    ...(uploader ? [meta('og:description', texts.by(uploader))] : []),
  ].join('');
  const name = escapeHtml(item.name);
  const shown = sound
    ? `<img src="${escapeHtml(picture)}" alt="" width="240"><audio controls preload="none" src="${escapeHtml(file)}"></audio>`
    : `<img src="${escapeHtml(picture)}" alt="${name}" style="max-width:100%">`;
  const body = `<h1>${name}</h1>
${uploader ? `<p>${escapeHtml(texts.by(uploader))}</p>` : ''}
${shown}
<p><a href="${escapeHtml(file)}" download>${escapeHtml(texts.download)}</a></p>
<p><a href="${escapeHtml(appLinkOf(item.id, options))}">${escapeHtml(texts.openInApp)}</a></p>`;
  const mediaFrom = [...new Set([new URL(file).origin, new URL(picture).origin])];
  return { status: 200, language, title: item.name, body, head, mediaFrom };
}
