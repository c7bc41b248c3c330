import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { env } from '../../src/foundation/env';
import { createBackend } from './backend';
import { formParts, isMultipart } from './multipart';
import type { Backend } from './backend';
import type { BackendRequest } from './types';

export type FakeBackend = Backend & {
  /** Requests that went to any other origin (they get an empty 200). */
  foreignRequests: BackendRequest[];
};

if (env.apiUrl === null) throw new Error('The tests need a usable EXPO_PUBLIC_API_URL');
const base = new URL(env.apiUrl);
const basePath = base.pathname.replace(/\/$/, '');

async function readBody(request: Request): Promise<unknown> {
  if (isMultipart(request.headers.get('content-type') ?? undefined)) {
    return formParts(request);
  }
  const text = await request.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function toBackendRequest(request: Request, path: string): Promise<BackendRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return {
    method: request.method,
    path,
    query: new URL(request.url).searchParams,
    rawQuery: new URL(request.url).search.replace(/^\?/, ''),
    headers,
    body: await readBody(request),
  };
}

/**
 * The fake backend behind the real `api` client for one test file: msw intercepts every
 * request at the fetch layer. State, overrides and the log go back to the fixtures after
 * each test.
 */
export function setupFakeBackend(): FakeBackend {
  const backend = createBackend() as FakeBackend;
  backend.foreignRequests = [];
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const onBackend = url.origin === base.origin && url.pathname.startsWith(`${basePath}/`);
      if (!onBackend) {
        backend.foreignRequests.push(await toBackendRequest(request, url.pathname));
        return HttpResponse.json({});
      }
      const req = await toBackendRequest(request, url.pathname.slice(basePath.length));
      const outcome = await backend.handle(req, request.signal);
      if ('noAnswer' in outcome) return HttpResponse.error();
      const headers = { ...outcome.headers };
      if (outcome.body === undefined) return new HttpResponse(null, { ...outcome, headers });
      if (typeof outcome.body === 'string') {
        return new HttpResponse(outcome.body, {
          status: outcome.status,
          headers: { 'Content-Type': 'text/plain', ...headers },
        });
      }
      return HttpResponse.json(outcome.body, { status: outcome.status, headers });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    backend.reset();
    backend.foreignRequests.length = 0;
  });
  afterAll(() => server.close());
  return backend;
}
