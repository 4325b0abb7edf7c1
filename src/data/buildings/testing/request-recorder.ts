// Test helper: records the URLs and headers of the requests the code under test sends, while
// letting them through to the fixture service.
import { afterEach, beforeEach, vi } from 'vitest';

export interface RecordedRequest {
  url: URL;
  method: string;
  headers: Headers;
  body: string | null;
}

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
      return original(input, init);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return requests;
}
