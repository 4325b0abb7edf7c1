// Test helper: records the URLs and headers of the requests the code under test sends, while
// letting them through to the fixture service, and tells when every one of them has been answered.
import { afterEach, beforeEach, vi } from 'vitest';
import { drained } from '../../../lib/testing/wait';

export interface RecordedRequest {
  url: URL;
  method: string;
  headers: Headers;
  body: string | null;
}

/** The recorded requests not yet answered, their bodies read in full. */
const pending = new Set<Promise<unknown>>();

export function recordRequests(): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  const original = globalThis.fetch;
  beforeEach(() => {
    requests.length = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname.startsWith('/__fixture/')) return original(input, init);
      requests.push({
        url,
        method: init?.method ?? 'GET',
        headers: new Headers(init?.headers),
        body: typeof init?.body === 'string' ? init.body : null,
      });
      // the body is read here, so that an answer counts as in once the code can read all of it
      const answer = original(input, init).then(async (res) => {
        const body = res.status === 204 || res.status === 304 ? null : await res.arrayBuffer();
        return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
      });
      const settled = answer.catch(() => undefined).finally(() => pending.delete(settled));
      pending.add(settled);
      return answer;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return requests;
}

/**
 * Resolves once every request recorded so far has been answered and what the code did with the
 * answers has run, including the requests that work sent in turn: the point at which an answer too
 * many, or a request too many, would have shown. Needs `recordRequests` in the file.
 */
export async function requestsSettled(): Promise<void> {
  await drained();
  while (pending.size > 0) {
    await Promise.all(pending);
    await drained();
  }
}
