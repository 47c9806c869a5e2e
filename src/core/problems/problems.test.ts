/**
 * @jest-environment node
 */
import { create, type AxiosInstance } from 'axios';
import { json, testServerForFile } from '@/core/http/testing/testServer';
import { fr } from '@/core/i18n/translations/fr';
import { translator } from '@/core/i18n/translator';
import { Problem } from './Problem';
import { problemMessage, refusalText } from './problemMessage';
import { describeProblem, problemOf, undecodedAnswer } from './problemOf';
import type { ServerResponse } from 'node:http';

/**
 * The handler behind this server is set by `server.answer` inside each row, so one server gives a
 * different reply per case.
 */
const server = testServerForFile();
/**
 * Rows may replace this variable, so helpers must read it when they run, not capture it earlier.
 */
let client: AxiosInstance;
/** A base URL where nothing listens. */
const deadUrl = 'http://127.0.0.1:9/api/';

// A fresh client for each test undoes a row's replacement: without it the dead URL or the 30 ms
// limit would carry over into the next case.
beforeEach(() => {
  client = create({ baseURL: server.baseUrl, timeout: 1000 });
});

/**
 * The body is a string rather than a JSON object, so `refusalIn` finds neither reason nor code and
 * only the status decides the Problem.
 */
const html = (status: number) => (res: ServerResponse) => {
  res.writeHead(status, { 'content-type': 'text/html' });
  res.end('<html><body>Bad gateway</body></html>');
};

/** What a real request threw, read as a Problem. */
async function problemOfCall(arrange: () => void): Promise<Problem> {
  // Must come before the request, because `arrange` may swap the client as well as set the
  // server's reply.
  arrange();
  // The catch turns the rejection into a plain value for `problemOf`. A call that unexpectedly
  // succeeded would pass its response there too and, not being an Axios error, read as `noAnswer`.
  return problemOf(await client.get('items').catch((error: unknown) => error));
}

describe('problemOf', () => {
  // Each row holds a title, a setup and the expected Problem. Setups are closures because the
  // table is built before `beforeEach` has made a client. The connection row accepts any string as
  // detail, since that wording comes from below this code.
  it.each<[string, () => void, Problem]>([
    ['no connection', () => (client = create({ baseURL: deadUrl })), Problem.noAnswer(expect.any(String))],
    [
      'no answer in time',
      () => {
        client = create({ baseURL: server.baseUrl, timeout: 30 });
        // This handler never ends the response, so only the client's 30 ms limit can finish the
        // call.
        server.answer(() => {});
      },
      Problem.timeOut('timeout of 30ms exceeded'),
    ],
    [
      'a 401 with the service reason',
      () => server.answer((_, res) => json(res, 401, { error: 'Invalid or expired token' })),
      Problem.unauthorised(401, { reason: 'Invalid or expired token', code: null }),
    ],
    [
      'a 4xx with the service reason and code',
      () =>
        server.answer((_, res) =>
          json(res, 409, { error: 'This email is already registered', code: 'email_taken' }),
        ),
      Problem.refused(409, { reason: 'This email is already registered', code: 'email_taken' }),
    ],
    [
      'a 4xx whose body is a page',
      () => server.answer((_, res) => html(400)(res)),
      Problem.refused(400, { reason: null, code: null }),
    ],
    [
      'a 4xx whose reason is markup or too long',
      () => server.answer((_, res) => json(res, 403, { error: `<b>no</b>`, code: '' })),
      Problem.refused(403),
    ],
    [
      'a 429 (temporary)',
      () => server.answer((_, res) => json(res, 429, { error: 'Slow down', code: 'too_many_requests' })),
      Problem.refused(429, { reason: 'Slow down', code: 'too_many_requests' }),
    ],
    [
      'a 500 with the service reason',
      () => server.answer((_, res) => json(res, 500, { error: 'Internal server error' })),
      Problem.serverError(500, { reason: 'Internal server error', code: null }),
    ],
    ['a proxy page at 502', () => server.answer((_, res) => html(502)(res)), Problem.serverError(502)],
  ])('reads %s', async (_, arrange, expected) => {
    // The expected values come from the same constructors, so `temporary` is not independently
    // checked here; the retry test below spells it out.
    expect(await problemOfCall(arrange)).toEqual(expected);
  });

  // The same plain `Error` gives a different kind depending on which function reads it: temporary
  // through `problemOf`, final through `undecodedAnswer`.
  it("counts an error that is not the client's as no answer, and a decoder's as a bad answer", () => {
    expect(problemOf(new Error('socket hang up'))).toEqual(Problem.noAnswer('socket hang up'));
    expect(undecodedAnswer(new Error('items[0].id: expected a number'))).toEqual(
      Problem.badAnswer('items[0].id: expected a number'),
    );
  });

  // Kinds without a status print an empty gap ("noAnswer : true"), while a refusal made before
  // sending prints "null". Among the refusals, 408 and 429 are temporary but 404 and null are not.
  it('says whether a retry may help, for each kind', () => {
    expect(
      [
        Problem.noAnswer(),
        Problem.timeOut(),
        Problem.unauthorised(),
        Problem.refused(404),
        Problem.refused(408),
        Problem.refused(429),
        Problem.refused(null),
        Problem.badAnswer(),
        Problem.serverError(503),
      ].map((p) => `${p.kind} ${'status' in p ? p.status : ''}: ${p.temporary}`),
    ).toEqual([
      'noAnswer : true',
      'timeOut : true',
      'unauthorised 401: false',
      'refused 404: false',
      'refused 408: true',
      'refused 429: true',
      'refused null: false',
      'badAnswer : false',
      'serverError 503: true',
    ]);
  });

  // A Problem with a `detail` logs that text; the others log their status.
  it('names the kind and the cause in the log line', () => {
    expect(describeProblem('Items page', Problem.serverError(503))).toBe(
      'Items page failed (serverError): status 503',
    );
    expect(describeProblem('Items page', Problem.timeOut('timeout of 50ms exceeded'))).toBe(
      'Items page failed (timeOut): timeout of 50ms exceeded',
    );
  });
});

describe('problemMessage', () => {
  const french = translator(fr);
  const taken = { reason: 'This email is already registered', code: 'email_taken' };

  // The last two columns are the English and French messages. An unknown code such as `name_long`
  // falls back to the service's own words in both languages.
  it.each<[string, Problem, string, string]>([
    ['no answer', Problem.noAnswer('ECONNREFUSED'), 'Server error', fr.error_server],
    ['a time-out', Problem.timeOut(), 'Server error', fr.error_server],
    ['a server error without a reason', Problem.serverError(502), 'Server error', fr.error_server],
    [
      'a server error with a reason',
      Problem.serverError(500, { reason: 'Disk full', code: null }),
      'Disk full',
      'Disk full',
    ],
    ['an unauthorised call', Problem.unauthorised(), 'Something went wrong', fr.something_went_wrong],
    ['a refusal with its code', Problem.refused(409, taken), taken.reason, fr.error_email_taken],
    [
      'a refusal with an unknown code',
      Problem.refused(400, { reason: 'Name too long', code: 'name_long' }),
      'Name too long',
      'Name too long',
    ],
    ['a refusal without a reason', Problem.refused(403), 'Something went wrong', fr.something_went_wrong],
    ['a bad answer', Problem.badAnswer('expected a list'), 'Something went wrong', fr.something_went_wrong],
  ])('says %s in English and in French', (_, problem, english, inFrench) => {
    // Passing `undefined` selects the default English translator; the flag separately makes the
    // service's wording win over its code.
    expect(problemMessage(problem, undefined, { english: true })).toBe(english);
    expect(problemMessage(problem, french)).toBe(inFrench);
  });

  it("keeps the service's English words, with their figures, in English; its code elsewhere", () => {
    const wait = Problem.refused(429, {
      reason: 'Too many requests: try again in 2 minutes',
      code: 'too_many_requests',
    });
    expect(problemMessage(wait, undefined, { english: true })).toBe(
      'Too many requests: try again in 2 minutes',
    );
    // The code is `too_many_requests` but the text's key is `error_too_many_calls`, so a key
    // cannot be derived from its code by adding a prefix.
    expect(problemMessage(wait, french)).toBe(fr.error_too_many_calls);
  });

  it('gives only what the service said to a view with its own heading', () => {
    // `problemMessage` would give a general server error here; `refusalText` returns null so the
    // view's heading can stand alone.
    expect(refusalText(Problem.noAnswer())).toBeNull();
    expect(
      refusalText(Problem.refused(null, { reason: 'The file is not an MP3 sound', code: 'not_mp3' }), french),
    ).toBe(fr.error_not_mp3);
  });
});
