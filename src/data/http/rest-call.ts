import { settings } from '../../flavor/settings';
import { appText, commonText } from '../../localization/message-lookup';
import { decodeUtf8, fetchInBackground, WorkerGone } from './background-decoder';
import { BaseRepository, errorText, type MessageLookup } from './base-repository';
import { DataException } from './data-exception';
import type { PlainRequest } from './decode-worker';
import { parseReplyText } from './reply-text';
import { encodeFullUri, hasDotSegment } from './url-encoding';
import { expectedFailure } from '../../lib/app-log';

/**
 * How failures reach the caller. With every mapping a 200 reply that does not read (not UTF-8,
 * not JSON, or not of the shape its reader knows) is -1 with the app's "something went wrong":
 * the parser's or reader's own words go to the log only, never to a screen. Besides:
 * - 'all': time-outs and connection failures give status 7, a non-200 reply its status;
 * - 'locationSearch': as 'all' (kept apart for the location search's callers);
 * - 'statusOnly': a non-200 reply becomes a DataException; time-outs and connection failures
 *   reach the caller as they were raised.
 */
export type RestFailureMapping = 'all' | 'statusOnly' | 'locationSearch';

export interface RestCallOptions<T> {
  method?: 'GET' | 'POST';
  /** Base address; settings.apiBaseUrl when absent. */
  base?: string;
  /** Path behind the base, segments joined with "/"; user, link and server text already through encodeSegment. */
  path: string;
  /** Query parameters, encoded in query form in this order. */
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** Text fields sent form-encoded (application/x-www-form-urlencoded). */
  form?: Record<string, string>;
  /** A body sent as JSON text (application/json). */
  json?: unknown;
  /** Time-out in ms for the whole exchange (RestTimeouts); null waits without a limit. */
  timeoutMs: number | null;
  mapping?: RestFailureMapping;
  /** Builds the result from the decoded JSON; throws to fail the reply. */
  read: (json: unknown) => T;
  /**
   * Name of a reader registered for the background decode (see below). The worker runs that reader;
   * `read` must be the same function and runs inline where no worker is available.
   */
  worker?: string;
  /** The reader sees every JSON number in the form the reply wrote it (see `parseReplyText`). */
  keepNumerals?: boolean;
  /** The catalog of the failure texts: the shared modules' (default) or the app's. */
  catalog?: 'common' | 'app';
  /** With 'statusOnly': a time-out still becomes the status-7 failure, so a stalled call ends cleanly. */
  timeoutAsSocketError?: boolean;
}

/*
 * Background decode, for the calls that parse large replies off the UI thread:
 *   1. In the domain folder, add (or extend) `worker-readers.ts`:
 *        import { registerWorkerReader } from '../http/worker-reader-registry';
 *        import { readFooDtoList } from './foo-dto-list';
 *        registerWorkerReader('FooList', readFooDtoList);
 *      The decode worker loads every `src/data/<domain>/worker-readers.ts` by itself.
 *   2. In the repository, import './worker-readers' and pass both:
 *        restCall({ path, timeoutMs, read: readFooDtoList, worker: 'FooList' })
 *   The reader's result crosses the worker boundary by structured clone: return plain data
 *   (objects, arrays, numbers, texts, Dates), not class instances, whose methods would be lost.
 */

/** A path that would not reach the named resource; such a request is never sent. */
export class InvalidPathError extends DataException {
  constructor() {
    super(
      'We are unable to process your request [StatusCode:-1, Error:Invalid path segment]',
      DataException.errorUnknown,
    );
  }
}

/** The request URL; throws an InvalidPathError when a segment is "." or "..", which URL parsing would fold away. */
export function buildRestUrl(base: string, path: string, query?: Record<string, string>): string {
  const joined = `${base}${path.startsWith('/') || path === '' ? '' : '/'}${path}`;
  const encoded = encodeFullUri(joined);
  if (hasDotSegment(encoded)) throw new InvalidPathError();
  const url = new URL(encoded);
  if (query) for (const [key, value] of Object.entries(query)) url.searchParams.append(key, value);
  return url.href;
}

function lookupFor(catalog: 'common' | 'app' | undefined): MessageLookup {
  return catalog === 'app' ? appText : commonText;
}

class TransportFailure {
  constructor(
    readonly cause: unknown,
    readonly timedOut = false,
  ) {}
}

/** One REST request: URL, time-out, status decision and failure mapping. */
export async function restCall<T>(options: RestCallOptions<T>): Promise<T> {
  const mapping = options.mapping ?? 'all';
  const text = lookupFor(options.catalog);

  const mapError = (error: unknown): unknown => {
    if (error instanceof DataException) return error;
    if (error instanceof TransportFailure) {
      const raw = mapping === 'statusOnly' && !(error.timedOut && options.timeoutAsSocketError);
      return raw ? error.cause : BaseRepository.getSocketException(text);
    }
    if (mapping === 'statusOnly' && !(error instanceof DecodeFailure)) return error;
    // A reply that does not read is the app's "something went wrong"; errorText logs the
    // parser's or reader's own words.
    return new DataException(errorText(error instanceof DecodeFailure ? error.cause : error), -1);
  };

  if (options.worker) {
    const reader = options.worker;
    try {
      return await send(options, async (url, init) => {
        try {
          const reply = await fetchInBackground<T>(
            reader,
            plainRequest(url, init),
            init.signal,
            options.keepNumerals ?? false,
          );
          if ('value' in reply) return reply.value;
          if ('unreadable' in reply) throw new DecodeFailure(rebuiltError(reply.unreadable));
          if ('failure' in reply) throw new TransportFailure(rebuiltError(reply.failure));
          throw BaseRepository.getErrorBasedOnStatusCode(reply.status, reply.statusText, text);
        } catch (error) {
          if (!(error instanceof WorkerGone)) throw error;
        }
        // no worker runs: the same exchange from here, the same reader inline
        return readBody(options, await fetchBody(url, init, text));
      });
    } catch (error) {
      throw mapError(error);
    }
  }

  let body: ArrayBuffer;
  try {
    body = await send(options, (url, init) => fetchBody(url, init, text));
  } catch (error) {
    throw mapError(error);
  }
  try {
    return readBody(options, body);
  } catch (error) {
    throw mapError(error);
  }
}

/** A 200 reply that does not read: malformed UTF-8, not JSON, or not of its reader's shape. */
class DecodeFailure {
  constructor(readonly cause: unknown) {}
}

/** The result of a 200 body; its bytes must be UTF-8 (a malformed byte is no reply of ours). */
function readBody<T>(options: RestCallOptions<T>, body: ArrayBuffer): T {
  try {
    return options.read(parseReplyText(decodeUtf8(body, true), options.keepNumerals));
  } catch (error) {
    throw new DecodeFailure(error);
  }
}

/** A failure raised in the worker, as the same kind of error here. */
function rebuiltError({ name, message }: { name: string; message: string }): Error {
  const error = name === 'TypeError' ? new TypeError(message) : new Error(message);
  error.name = name;
  return error;
}

function plainRequest(url: string, init: RequestInit): PlainRequest {
  return {
    url,
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    ...(typeof init.body === 'string' ? { body: init.body } : {}),
  };
}

/** The body of a 200 reply, read here; another status becomes its failure. */
async function fetchBody(url: string, init: RequestInit, text: MessageLookup): Promise<ArrayBuffer> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new TransportFailure(error);
  }
  if (response.status !== 200) {
    void response.body
      ?.cancel()
      .catch((error) =>
        expectedFailure(error, 'a body already read or a connection gone: nothing left to cancel'),
      );
    throw BaseRepository.getErrorBasedOnStatusCode(response.status, response.statusText, text);
  }
  try {
    return await response.arrayBuffer();
  } catch (error) {
    throw new TransportFailure(error);
  }
}

/** Builds the request and runs `exchange` on it within the call's time-out. */
async function send<T, R>(
  options: RestCallOptions<T>,
  exchange: (url: string, init: RequestInit & { signal: AbortSignal }) => Promise<R>,
): Promise<R> {
  const url = buildRestUrl(options.base ?? settings.apiBaseUrl, options.path, options.query);
  const init: RequestInit = { method: options.method ?? 'GET', headers: { ...options.headers } };
  if (options.form) {
    init.body = new URLSearchParams(options.form).toString();
    (init.headers as Record<string, string>)['Content-Type'] = 'application/x-www-form-urlencoded';
  } else if (options.json !== undefined) {
    init.body = JSON.stringify(options.json);
    (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
  }

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    if (options.timeoutMs === null) return;
    timer = setTimeout(() => {
      reject(new TransportFailure(new Error(`TimeoutException after ${options.timeoutMs} ms`), true));
      controller.abort();
    }, options.timeoutMs);
  });

  const reply = exchange(url, { ...init, signal: controller.signal });
  // A reply that arrives after the time-out is ignored.
  reply.catch(() => undefined); // marked handled: the caller awaits the reply and meets its failure
  try {
    return await Promise.race([reply, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
