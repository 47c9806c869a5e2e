/** The web pages the app opens (the privacy policy and an item's report form), and what no answer lets a browser do. */
import { serverForThisFile } from '../testing/serverForThisFile';

const { server } = serverForThisFile();
let item: { id: number; name: string };
beforeAll(async () => {
  [item] = (await server.call('GET', 'items?type=RINGTONE&itemsPerPage=1')).body;
});

const post = (id: number | string, form: Record<string, string>) =>
  server.call('POST', `pages/report/${id}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

describe('headers of every answer', () => {
  it.each([
    ['a ready-made page', 'items?type=RINGTONE&itemsPerPage=2', {}],
    ['a compressed page', 'categories?page=1&itemsPerPage=10', { 'accept-encoding': 'gzip' }],
    ['an error', 'items?type=NOTHING', {}],
    ['an unknown call', 'nowhere', {}],
  ])('%s is JSON browsers may not take for anything else', async (_name, path, headers) => {
    const answer = await server.call('GET', path, { headers });
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each(['pages/privacy-policy', 'pages/report/1', 'pages/report/999999'])(
    '%s keeps its own policy and may be framed by the app on this machine and by no other site',
    async (path) => {
      const { headers } = await server.call('GET', path);
      expect(headers.get('content-type')).toMatch(/^text\/html/);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      const policy = headers.get('content-security-policy')!.split('; ');
      // The page's own policy stays: it loads nothing from elsewhere and posts only to this service.
      expect(policy).toEqual([
        "default-src 'none'",
        "style-src 'unsafe-inline'",
        "form-action 'self'",
        "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* https://localhost:* https://127.0.0.1:*",
      ]);
    },
  );
});

describe('web pages', () => {
  it('serves the privacy policy as a page the web view may frame', async () => {
    const { status, headers, body } = await server.call('GET', 'pages/privacy-policy');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    expect(headers.get('x-frame-options')).toBeNull();
    expect(body).toContain('<h1>Privacy policy</h1>');
  });

  it('serves the report form of an item, posting back to itself', async () => {
    const { status, body } = await server.call('GET', `pages/report/${item.id}`);
    expect(status).toBe(200);
    expect(body).toContain(`Report “${item.name}”`);
    expect(body).toContain(`<form method="post" action="${item.id}">`);
    expect(body.match(/name="reason"/g)).toHaveLength(5);
  });

  it.each([
    ['a reason', { reason: 'offensive', details: 'Shouting' }, 200, 'Thank you'],
    ['no reason', { details: 'Shouting' }, 400, 'Please choose a reason.'],
    ['a reason it does not know', { reason: 'toString' }, 400, 'Please choose a reason.'],
    ['details over 1000 characters', { reason: 'other', details: 'x'.repeat(1001) }, 400, 'under 1000'],
  ])('answers a report with %s', async (_case, form, status, text) => {
    const answer = await post(item.id, form);
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(text);
  });

  it.each(['999999', 'abc', '1e3'])('has no report page for item %s', async (id) => {
    expect((await server.call('GET', `pages/report/${id}`)).status).toBe(404);
    expect((await post(id, { reason: 'other' })).status).toBe(404);
  });
});

describe('pages in the reader’s language', () => {
  it.each([
    [undefined, 'en', 'ltr', '<h1>Privacy policy</h1>'],
    ['de-CH, fr;q=0.8', 'de', 'ltr', '<h1>Datenschutzerklärung</h1>'],
    ['sv, fr;q=0.9, de;q=0.3', 'fr', 'ltr', '<h1>Politique de confidentialité</h1>'],
    ['es-419', 'es', 'ltr', '<h1>Política de privacidad</h1>'],
    ['ar-EG,ar;q=0.9,en;q=0.8', 'ar', 'rtl', '<h1>سياسة الخصوصية</h1>'],
    ['de;q=0, ja', 'en', 'ltr', '<h1>Privacy policy</h1>'],
  ])('Accept-Language %s gives the policy in %s, %s', async (accept, language, direction, heading) => {
    const headers = accept ? { 'accept-language': accept } : undefined;
    const { body, headers: answered } = await server.call('GET', 'pages/privacy-policy', { headers });
    expect(body).toContain(`<html lang="${language}" dir="${direction}">`);
    expect(body).toContain(heading);
    expect([answered.get('content-language'), answered.get('vary')]).toEqual([language, 'accept-language']);
  });

  it('asks, refuses and thanks in the reader’s language, the item’s name escaped', async () => {
    const headers = { 'accept-language': 'ar' };
    const form = (await server.call('GET', `pages/report/${item.id}`, { headers })).body as string;
    expect(form).toContain(`الإبلاغ عن «${item.name}»`);
    expect(form).toContain('يستخدم عملي دون إذن');
    const refused = await server.call('POST', `pages/report/${item.id}`, {
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ details: '<b>loud</b>' }).toString(),
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toContain('يرجى اختيار سبب.');
    expect(refused.body).toContain('&#60;b&#62;loud&#60;/b&#62;');
    const missing = await server.call('GET', 'pages/report/999999', { headers: { 'accept-language': 'fr' } });
    expect(missing.body).toContain('Cet élément n’existe pas (ou plus).');
  });
});
