/**
 * The moderators' page: sign-in, the queue of uploads waiting for review and the readers'
 * reports. Plain markup; a script of this service's own (served as a file, allowed by the policy
 * as 'self' alone) does the rest with the moderation calls, writing text only, never markup.
 */
import { escapeHtml, type Page } from './htmlPage';
import { moderationTexts } from './moderationTexts';
import type { PageLanguage } from './pageLanguage';

/**
 * Builds the moderation page for one language as a Page value: the sign-in form stands visible,
 * the desk with its two tabs and pager is hidden, and the list inside it is empty. Filling and
 * switching them is left to the browser script at this path. Element ids and the texts packed into
 * one attribute are all the markup gives that script to work with, so an id or key renamed here
 * has to be matched there.
 */
export const MODERATION_SCRIPT_PATH = '/moderation/moderation.js';

/**
 * The last rule needs !important: a class such as .pager sets display:flex, which would otherwise
 * beat the browser's own rule for the hidden attribute and leave a hidden element showing.
 */
const STYLE = `body{max-width:960px;margin:0 auto}
input{display:block;width:100%;box-sizing:border-box;font:inherit;padding:10px;min-height:48px;margin-top:4px}
:focus-visible{outline:3px solid #560CAD;outline-offset:2px}
.bar{display:flex;flex-wrap:wrap;gap:8px;align-items:center;justify-content:space-between;margin-bottom:12px}
.bar nav{display:flex;gap:8px;flex-wrap:wrap}
.bar button,.pager button,.actions button{width:auto;margin-top:0;padding:0 16px}
.bar button[aria-pressed=false],button.quiet{background:#EDE7F6;color:#2A0E55}
.card{border:1px solid #D6CFE3;border-radius:12px;padding:12px 16px;margin:12px 0;overflow-wrap:anywhere}
.card h2{margin:0 0 4px}.meta{color:#4A4458;margin:2px 0}
.card img{display:block;max-width:100%;width:240px;height:auto;border-radius:8px;margin:8px 0}
.card audio{display:block;width:100%;margin:8px 0}
.actions{display:flex;flex-wrap:wrap;gap:8px;margin-top:8px}
.actions label,.actions .problem{flex-basis:100%;margin:0}.problem:empty{display:none}
button:disabled{opacity:.5;cursor:default}
button.danger{background:#B91C1C}
.pager{display:flex;gap:12px;align-items:center;justify-content:center;margin-top:16px}.pager span{white-space:nowrap}
ol.history{padding-inline-start:20px;margin:4px 0}
[hidden]{display:none!important}`;

/** What the page may load: its own script, calls and files (and the files' origin when a CDN serves them). */
const policyFor = (filesOrigin: string) => (styleSource: string) =>
  [
    "default-src 'none'",
    "script-src 'self'",
    "connect-src 'self'",
    `img-src 'self' ${filesOrigin}`,
    `media-src 'self' ${filesOrigin}`,
    `style-src ${styleSource}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');

/**
 * filesOrigin goes into the policy as it stands, so it has to be a bare origin: a semicolon in it
 * would begin a new directive.
 */
export function moderationPage(language: PageLanguage, filesOrigin: string): Page {
  const texts = moderationTexts[language];
  const t = (text: string) => escapeHtml(text);
  // JSON is full of double quotes, which would end the data-texts attribute early; escaping them
  // keeps it whole, and the browser undoes the escaping when the attribute is read, so JSON.parse
  // gets the original text. With form-action 'none' the browser refuses a native submit, so
  // signing in works through the script alone.
  const body = `<main id="moderation" data-texts="${escapeHtml(JSON.stringify(texts))}">
<h1>${t(texts.title)}</h1>
<p id="status" role="status" tabindex="-1"></p>
<form id="sign-in" method="post" novalidate>
<h2>${t(texts.signInHeading)}</h2>
<label for="email">${t(texts.email)}<input id="email" name="email" type="email" autocomplete="username" required></label>
<label for="password">${t(texts.password)}<input id="password" name="password" type="password" autocomplete="current-password" required></label>
<p id="sign-in-problem" class="problem" role="alert"></p>
<button type="submit" id="sign-in-button">${t(texts.signIn)}</button>
</form>
<section id="desk" hidden>
<div class="bar"><nav aria-label="${t(texts.title)}">
<button type="button" id="tab-pending" aria-pressed="true">${t(texts.pendingTab)}</button>
<button type="button" id="tab-reports" aria-pressed="false">${t(texts.reportsTab)}</button>
</nav><button type="button" id="sign-out" class="quiet">${t(texts.signOut)}</button></div>
<div id="list"></div>
<nav class="pager">
<button type="button" id="previous" class="quiet">${t(texts.previous)}</button>
<span id="page-number"></span>
<button type="button" id="next" class="quiet">${t(texts.next)}</button>
</nav>
</section>
</main>`;
  // The policy stays a function awaiting its style source, as policyFor takes only the origin
  // here. defer runs the script after parsing, when the elements below its tag exist.
  return {
    status: 200,
    language,
    title: texts.title,
    body,
    style: STYLE,
    policy: policyFor(filesOrigin),
    head: `<script src="${MODERATION_SCRIPT_PATH}" defer></script>`,
  };
}
