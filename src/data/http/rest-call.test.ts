/*
 * Runs restCall against a local fixture service and checks the status, text and error type a
 * failed call hands its caller under the different mappings. Request headers, an armed reply or a
 * held reply make the service misbehave, and the caught error is then compared with the texts
 * exported by the base repository. The last two groups send nothing: they call the status-to-text
 * function and the URL builder directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BaseRepository,
  SERVER_COULD_BE_DOWN_TEXT,
  SERVER_DOWN_TEXT,
  SERVER_TIME_OUT_TEXT,
  somethingWentWrongText,
} from './base-repository';
import { DataException } from './data-exception';
import { buildRestUrl, restCall, type RestCallOptions } from './rest-call';
import { failureOf } from './testing/failure-of';
import { withFixtureService } from './testing/fixture-service';
import { encodeSegment, joinPath } from './url-encoding';

const service = withFixtureService({ today: '2026-12-21', sales: 200, rents: 100 });

/**
 * `extra` is spread last, so a case can replace any default, including the base, the time-out and
 * the reader. The default reader returns the JSON untouched and so never refuses a reply itself.
 */
function call(headers: Record<string, string>, extra: Partial<RestCallOptions<unknown>> = {}) {
  return restCall({ path: '/property/dxb/Probe', headers, timeoutMs: 2000, read: (json) => json, ...extra });
}

const failure = failureOf;

/** The failure of a call whose reply the fixture holds until the call's own time-out (100 ms) has run out. */
async function heldPastItsTimeOut(extra: Partial<RestCallOptions<unknown>> = {}) {
  // The hold is taken before the call starts, so the reply cannot slip through ahead of the
  // time-out.
  const held = service.hold('/property/dxb/Probe');
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and release the
    // reply before the 100 ms are over. `timeoutMs` comes after the spread so that `extra` cannot
    // lengthen it.
    return await failure(call({}, { ...extra, timeoutMs: 100 }));
  } finally {
    held.release();
  }
}

describe('restCall failures against the fixture service', () => {
  // The reason phrase can decide the text while the status stays: 502 quotes its reason, but 504
  // with a SocketException reason keeps 504 and gets the time-out text. A dropped connection has
  // no status, hence 7.
  it.each([
    ['404', { 'x-fixture-fail': '404' }, 404, SERVER_COULD_BE_DOWN_TEXT],
    ['400', { 'x-fixture-fail': '400' }, 400, SERVER_COULD_BE_DOWN_TEXT],
    ['500', { 'x-fixture-fail': '500' }, 500, SERVER_COULD_BE_DOWN_TEXT],
    ['503', { 'x-fixture-fail': '503' }, 503, SERVER_DOWN_TEXT],
    [
      '502 Bad Gateway',
      { 'x-fixture-fail': '502', 'x-fixture-reason': 'Bad Gateway' },
      502,
      'We are unable to process your request [StatusCode:502, Error:Bad Gateway]',
    ],
    [
      '504 with a SocketException reason',
      { 'x-fixture-fail': '504', 'x-fixture-reason': 'SocketException: connection reset' },
      504,
      SERVER_TIME_OUT_TEXT,
    ],
    ['a dropped connection', { 'x-fixture-drop': '1' }, 7, SERVER_TIME_OUT_TEXT],
  ])('%s', async (_name, headers, statusCode, message) => {
    const error = await failure(call(headers));
    expect(error).toBeInstanceOf(DataException);
    expect(error).toMatchObject({ statusCode, message });
  });

  it('a time-out gives 7 and the time-out text, which ends with a space', async () => {
    const error = await heldPastItsTimeOut();
    expect(error).toMatchObject({ statusCode: 7, message: SERVER_TIME_OUT_TEXT });
    expect((error as DataException).message.endsWith('time. ')).toBe(true);
  });

  it('a refused connection gives 7', async () => {
    // fetch rejects before there is any response, so this takes the same route as a dropped
    // connection, not that of a status.
    const error = await failure(call({}, { base: 'http://127.0.0.1:9' }));
    expect(error).toMatchObject({ statusCode: 7, message: SERVER_TIME_OUT_TEXT });
  });

  // a 200 that does not read: not JSON, a malformed UTF-8 byte, no body, or a reader's refusal
  const UNREADABLE = ['malformed', 'bad-utf8', 'empty'] as const;
  // readBody wraps whatever a reader throws, so even 'statusOnly', which passes other raw errors
  // on, must turn this TypeError into -1.
  const refusing = () => {
    throw new TypeError('bad row');
  };
  it.each([
    ...UNREADABLE.map((body) => [body, { mapping: 'all' }] as const),
    ...UNREADABLE.map((body) => [body, { mapping: 'locationSearch' }] as const),
    ...UNREADABLE.map((body) => [body, { mapping: 'statusOnly', timeoutAsSocketError: true }] as const),
    ...UNREADABLE.map((body) => [body, { worker: 'Probe' }] as const),
    ['a reader refusing the row', { worker: 'Probe', read: refusing }] as const,
    ['a reader refusing the row', { mapping: 'statusOnly', read: refusing }] as const,
  ])(
    'a 200 reply %s (%j) gives -1 with the app text; the engine text is only logged',
    async (body, extra) => {
      const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const refusal = body.startsWith('a reader');
      // The armed body is valid JSON, so parsing succeeds and only the reader can fail the call.
      if (refusal) await service.arm({ path: 'Probe', raw: '{"items":[1]}' });
      const headers: Record<string, string> = refusal ? {} : { 'x-fixture-body': body };
      const error = await failure(call(headers, extra as Partial<RestCallOptions<unknown>>));
      expect(error).toBeInstanceOf(DataException);
      expect(error).toMatchObject({ statusCode: -1, message: somethingWentWrongText() });
      // The engine's words must still be logged, since the caller gets only the app text.
      expect(logged.mock.calls.flat().join(' ')).toMatch(/Error: /);
      logged.mockRestore();
    },
  );

  it('a status-only call passes time-outs on raw, but maps a status, and a stall it maps is 7', async () => {
    // Here the caller receives the plain Error that the timer in `send` raised, unwrapped.
    const late = await heldPastItsTimeOut({ mapping: 'statusOnly' });
    expect(late).not.toBeInstanceOf(DataException);
    expect(await failure(call({ 'x-fixture-fail': '404' }, { mapping: 'statusOnly' }))).toMatchObject({
      statusCode: 404,
    });
    // The flag changes time-outs only; a lost connection under 'statusOnly' would still arrive
    // raw.
    const extra = { mapping: 'statusOnly', timeoutAsSocketError: true } as const;
    const stalled = await heldPastItsTimeOut(extra);
    expect(stalled).toBeInstanceOf(DataException);
    expect(stalled).toMatchObject({ statusCode: 7 });
  });
});

describe('getErrorBasedOnStatusCode', () => {
  // With status -1 the reason alone decides: a SocketException gives the time-out text, anything
  // else is quoted. A missing reason leaves nothing after "Error:".
  it.each([
    [401, undefined, SERVER_COULD_BE_DOWN_TEXT],
    [501, undefined, 'We are unable to process your request [StatusCode:501, Error:]'],
    [-1, 'SocketException: failed host lookup', SERVER_TIME_OUT_TEXT],
    [-1, 'RangeError: x', 'We are unable to process your request [StatusCode:-1, Error:RangeError: x]'],
  ])('%i %s', (status, reason, message) => {
    expect(BaseRepository.getErrorBasedOnStatusCode(status, reason)).toMatchObject({
      statusCode: status,
      message,
    });
  });
});

describe('request URLs', () => {
  // The last row holds characters that encodeURIComponent leaves alone, so encodeSegment has to
  // escape them itself.
  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['2 Beds', '2%20Beds'],
    ['50%#x', '50%25%23x'],
    ['Al Waṣl', 'Al%20Wa%E1%B9%A3l'],
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
  ])('the segment %s is %s', (text, encoded) => {
    expect(encodeSegment(text)).toBe(encoded);
    // An encoded segment must pass through the URL builder unchanged; encoding it twice would turn
    // %2F into %252F.
    expect(buildRestUrl('http://h', joinPath('x', encodeSegment(text)))).toBe(`http://h/x/${encoded}`);
  });

  it('encodes the rest as a full URI and the query in query form', () => {
    expect(buildRestUrl('http://h', '/p/2 Beds/Off-plan/a,b')).toBe('http://h/p/2%20Beds/Off-plan/a,b');
    // In the query a space becomes "+", not %20, and the "&" inside a value becomes %26, so it
    // cannot start another parameter.
    expect(buildRestUrl('http://h', '/p', { BEDS: '2 BEDS', NAME: 'a&b' })).toBe(
      'http://h/p?BEDS=2+BEDS&NAME=a%26b',
    );
  });
});
