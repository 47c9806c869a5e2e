/** The moderators' page: served on the origin with its own script and a policy that allows nothing else. */
import { createHash } from 'node:crypto';
import { serverForThisFile } from '../testing/serverForThisFile';

const { server } = serverForThisFile();

it('allows its own script, calls and files alone, and its style by its hash', async () => {
  const { status, headers, body } = await server.call('GET', '/moderation');
  expect(status).toBe(200);
  expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
  const policy = headers.get('content-security-policy')!.split('; ');
  const origin = new URL(server.baseUrl).origin;
  const style = (body as string).match(/<style>([\s\S]*?)<\/style>/)![1];
  const hash = createHash('sha256').update(style).digest('base64');
  expect(policy).toEqual([
    "default-src 'none'",
    "script-src 'self'",
    "connect-src 'self'",
    `img-src 'self' ${origin}`,
    `media-src 'self' ${origin}`,
    `style-src 'sha256-${hash}'`,
    "form-action 'none'",
    "base-uri 'none'",
    expect.stringMatching(/^frame-ancestors 'self' /),
  ]);
  // Every script is a file of the service's own; the texts the script shows sit escaped in an attribute.
  expect((body as string).match(/<script[^>]*>/g)).toEqual([
    '<script src="/moderation/moderation.js" defer>',
  ]);
  expect(body).toMatch(/data-texts="\{&#34;title&#34;:&#34;Moderation&#34;/);

  const script = await server.call('GET', '/moderation/moderation.js');
  expect(script.status).toBe(200);
  expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  // What the script shows is set as text, never parsed as markup.
  expect(script.body).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write/);
});

it.each([
  ['de-CH, en;q=0.5', 'de', 'ltr', 'Als Moderator anmelden'],
  ['fr', 'fr', 'ltr', 'Se connecter en tant que modérateur'],
  ['es-MX', 'es', 'ltr', 'Iniciar sesión como moderador'],
  ['ar', 'ar', 'rtl', 'تسجيل الدخول كمشرف'],
  ['sv, ja', 'en', 'ltr', 'Sign in as a moderator'],
])('speaks the reader’s language for Accept-Language %j', async (accept, language, direction, heading) => {
  const { headers, body } = await server.call('GET', '/moderation', {
    headers: { 'accept-language': accept },
  });
  expect(headers.get('content-language')).toBe(language);
  expect(body).toContain(`<html lang="${language}" dir="${direction}">`);
  expect(body).toContain(`<h2>${heading}</h2>`);
});
