import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { env } from '../../src/foundation/env';
import { createBackend } from './backend';
import { formParts, isMultipart } from './multipart';
import type { Backend } from './backend';
import type { BackendRequest, Reply } from './types';

export type FakeBackend = Backend & {
  /** Requests that went to any other origin (they get an empty 200). */
  foreignRequests: BackendRequest[];
};

if (env.apiUrl === null) throw new Error('The tests need a usable EXPO_PUBLIC_API_URL');
const base = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api');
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

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
}

/** The body as a stream: cut after `truncateAt` bytes, or sent in chunks `chunkMs` apart. */
function shapedBody({ body, truncateAt, chunkMs }: Reply): ReadableStream<Uint8Array> {
  const bytes = bytesOf(body);
  const sent = truncateAt === undefined ? bytes : bytes.subarray(0, Math.max(0, truncateAt));
  const size = chunkMs ? Math.max(1, Math.ceil(sent.length / 8)) : Math.max(1, sent.length);
  let at = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (at >= sent.length) {
        if (sent.length < bytes.length) controller.error(new TypeError('connection dropped'));
        else controller.close();
        return;
      }
      if (at > 0 && chunkMs) await new Promise((resolve) => setTimeout(resolve, chunkMs));
      controller.enqueue(sent.slice(at, at + size));
      at += size;
    },
  });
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
      // Media lie on the backend's origin outside the API path.
      const media = url.origin === base.origin && url.pathname.startsWith('/media/');
      if (!onBackend && !media) {
        backend.foreignRequests.push(await toBackendRequest(request, url.pathname));
        return HttpResponse.json({});
      }
      const path = media ? url.pathname : url.pathname.slice(basePath.length);
      const req = await toBackendRequest(request, path);
      const outcome = await backend.handle(req, request.signal);
      if ('noAnswer' in outcome) return HttpResponse.error();
      const headers = { ...outcome.headers };
      if (outcome.body === undefined) {
        return new HttpResponse(null, { status: outcome.status, headers });
      }
      if (
        outcome.body instanceof Uint8Array ||
        outcome.truncateAt !== undefined ||
        outcome.chunkMs !== undefined
      ) {
        return new HttpResponse(shapedBody(outcome), { status: outcome.status, headers });
      }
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
