/** An item's own page at /i/{id}: what a shared link opens, read as a messenger reads it. */
import Fastify from 'fastify';
import { itemPageTexts } from '../pages/itemPageTexts';
import { PAGE_LANGUAGES } from '../pages/pageLanguage';
import { appLinkRoutes } from '../routes/appLinkRoutes';
import { itemPage } from '../routes/itemPageRoutes';
import { serverForThisFile } from '../testing/serverForThisFile';
import type { Urls } from '../http/urls';
import type { ItemRecord } from '../store/itemStore';

const { server } = serverForThisFile();
let origin: string;
// The page lives beside the API and not under it, so the tests build full addresses from the
// origin alone.
beforeAll(async () => {
  origin = new URL(server.baseUrl).origin;
});

/**
 * Undoes numeric references only, such as `&#34;` for a double quote. A named one would stay as it
 * is and fail the comparison.
 */
const unescape = (text: string) =>
  text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));

/** The Open Graph tags of a page, as a card-drawing messenger reads them. */
function openGraph(html: string): Record<string, string> {
  const tags: Record<string, string> = {};
  // Expects `property` first and `content` second, both in double quotes. The value ends at the
  // next double quote, so an unescaped one in a name would cut it short and be noticed.
  for (const [, property, content] of html.matchAll(/<meta property="(og:[\w:]+)" content="([^"]*)">/g))
    tags[property] = unescape(content);
  return tags;
}

/**
 * Finds the first link with exactly this text and returns its address, or an empty string when
 * there is none, so that the comparison fails with a readable message. The text becomes part of a
 * regular expression, so characters special there would need escaping.
 */
const linkTo = (html: string, text: string) =>
  unescape(new RegExp(`<a href="([^"]*)"[^>]*>${text}</a>`).exec(html)?.[1] ?? '');

async function firstOf(type: string) {
  const [item] = (await server.call('GET', `items?type=${type}&itemsPerPage=1`)).body;
  return item as { id: number; name: string; file: string; thumbnail_file: string; zoomed_file: string };
}

describe('item page', () => {
  it.each([
    ['RINGTONE', 'music.song'],
    ['WALLPAPER', 'website'],
  ])('a %s page carries its card, the file to download and the way into the app', async (type, ogType) => {
    const item = await firstOf(type);
    const answer = await server.call('GET', `${origin}/i/${item.id}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = answer.body as string;
    const sound = type !== 'WALLPAPER';
    // Compares the whole set of tags, so one too many fails as well: a wallpaper page that carried
    // `og:audio` would not pass.
    expect(openGraph(html)).toEqual({
      'og:title': item.name,
      'og:type': ogType,
      'og:url': `${origin}/i/${item.id}`,
      'og:image': sound ? item.thumbnail_file : item.zoomed_file,
      ...(sound ? { 'og:audio': item.file, 'og:audio:type': 'audio/mpeg' } : {}),
      'og:description': expect.stringMatching(/^By \S/),
    });
    expect(html).toContain(sound ? `<audio controls preload="none" src="${item.file}">` : '<img src=');
    expect(linkTo(html, 'Download')).toBe(item.file);
    expect(linkTo(html, 'Open in the app')).toBe(`tembra://items/${item.id}`);
    // The page lets its own picture and sound load, and nothing else.
    expect(answer.headers.get('content-security-policy')).toContain(`media-src ${new URL(item.file).origin}`);
    const file = await fetch(linkTo(html, 'Download'));
    expect(file.status).toBe(200);
    // Reads the body to its end so that the connection is released.
    await file.arrayBuffer();
  });

  // The first id is well formed but belongs to no item and the second is no number. The third
  // would turn into 1000 if it were converted by `Number`, so it checks that an id is digits only.
  it.each(['999999', 'abc', '1e3'])('/i/%s answers 404 with a page saying so', async (id) => {
    const answer = await server.call('GET', `${origin}/i/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.body).toContain('This item is not here');
  });

  // Each row gives the header, the language expected and its direction. A regional tag such as
  // de-CH falls back to de, and ja, which has no page here, gives way to the next language in the
  // header.
  it.each([
    ['de-CH, fr;q=0.8', 'de', 'ltr'],
    ['fr', 'fr', 'ltr'],
    ['es-MX', 'es', 'ltr'],
    ['ar', 'ar', 'rtl'],
    // Last: the kept pages of the other languages must not answer an English reader.
    ['ja, en;q=0.5', 'en', 'ltr'],
  ] as const)(
    'Accept-Language %s gives the item page and its 404 in %s, %s',
    async (accept, language, dir) => {
      const texts = itemPageTexts[language];
      const headers = { 'accept-language': accept };
      const item = await firstOf('RINGTONE');
      for (const [path, status] of [
        [`/i/${item.id}`, 200],
        ['/i/999999', 404],
        ['/i/abc', 404],
      ] as const) {
        // The language is checked on the missing pages too, both for an unknown id and for one
        // that is no number.
        const answer = await server.call('GET', `${origin}${path}`, { headers });
        expect([answer.status, answer.headers.get('content-language')]).toEqual([status, language]);
        expect(answer.body).toContain(`<html lang="${language}" dir="${dir}">`);
        if (status === 404) expect(answer.body).toContain(`<h1>${texts.missingHeading}</h1>`);
      }
      const html = (await server.call('GET', `${origin}/i/${item.id}`, { headers })).body as string;
      expect(linkTo(html, texts.download)).toBe(item.file);
      expect(linkTo(html, texts.openInApp)).toBe(`tembra://items/${item.id}`);
      // `by('')` is the phrase with the name left out, so the description must start with it and
      // go on with a visible character, the name. This holds for phrases that end with the name.
      expect(openGraph(html)['og:description']).toMatch(new RegExp(`^${texts.by('')}\\S`));
    },
  );

  it('escapes every outside text, in the tags as in the page', () => {
    // Holds the characters that matter in HTML text and attributes: both quotes, both angle
    // brackets and the ampersand.
    const nasty = `"><script>alert(1)</script>&'`;
    // `file` puts the path in as it is, so the double quote in the item's `filePath` reaches the
    // page builder. The files have another origin than the pages, which lets the check of
    // `mediaFrom` tell the two apart.
    const urls: Urls = {
      origin: 'https://content.example.org',
      file: (path) => `https://files.example.org/${path}`,
      item: (id) => `https://content.example.org/api/items/${id}`,
    };
    // The last name is empty so that the maker's name shown is exactly `nasty`, as the description
    // below expects.
    const item = {
      id: 7,
      name: nasty,
      type: 'RINGTONE',
      filePath: 'a".mp3',
      thumbnailPath: 't.png',
      zoomedPath: 'z.png',
      enabled: true,
      reviewState: 'approved',
      reviewReason: null,
      countDownloads: 0,
      user: { id: 1, firstName: nasty, lastName: '', imagePath: null, imageUrl: null },
      tags: [],
    } as ItemRecord;
    for (const language of PAGE_LANGUAGES) {
      const options = { appScheme: 'tembra', appUrl: 'https://app.example.org/' };
      const page = itemPage(item, urls, options, language);
      const html = `${page.head}${page.body}`;
      expect(html).not.toContain('<script>');
      expect(html).not.toContain('a".mp3');
      // Read back through `unescape`, the title must equal the original text, which fails when it
      // is escaped twice as well as when it is not escaped.
      expect(openGraph(html)).toMatchObject({
        'og:title': nasty,
        'og:description': itemPageTexts[language].by(nasty),
      });
      // With `appUrl` set, the link into the app is a web address under it and not one with the
      // app's own scheme.
      expect(linkTo(html, itemPageTexts[language].openInApp)).toBe('https://app.example.org/items/7');
      expect(page.mediaFrom).toEqual(['https://files.example.org']);
    }
  });
});

describe('App Links statement', () => {
  it('names the app and its certificates, and is not served without a certificate', async () => {
    // `inject` hands the request to Fastify directly, so neither instance needs a port.
    const served = Fastify();
    appLinkRoutes(served, { packageName: 'com.example.tembra', certFingerprints: ['AB:CD'] });
    const answer = await served.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.example.tembra',
          sha256_cert_fingerprints: ['AB:CD'],
        },
      },
    ]);
    // A second instance is needed because the certificates are given when the routes are set up.
    // With an empty list the address must answer 404 and not a statement without fingerprints.
    const none = Fastify();
    appLinkRoutes(none, { packageName: 'com.example.tembra', certFingerprints: [] });
    expect((await none.inject({ method: 'GET', url: '/.well-known/assetlinks.json' })).statusCode).toBe(404);
    await Promise.all([served.close(), none.close()]);
  });
});
