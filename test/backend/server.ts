// The fake backend as a real HTTP server, for the web preview, the browser tests and the demo.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse, Server } from 'node:http';

import { createBackend } from './backend';
import { gatewayAnswer, gatewayPage, gatewayTarget, webOriginOf } from './gateway';
import type { Backend } from './backend';
import { isMultipart, parseMultipart } from './multipart';
import { MEDIA_PREFIX } from './routes/account';
import { profileOf } from './routes/auth';
import type { BackendRequest, OverrideSpec, Reply } from './types';

const API_PREFIX = '/api';
const MAX_BODY = 1024 * 1024;
// Uploads (a profile picture) may be larger than any JSON body.
const MAX_MULTIPART_BODY = 10 * 1024 * 1024;

// Only pages served from this machine may call it.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function cors(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Accept, Accept-Language, Range',
    );
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parse(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function bodyBytes(res: ServerResponse, body: unknown): Buffer | null {
  if (body === undefined) return null;
  if (body instanceof Uint8Array) return Buffer.from(body.buffer, body.byteOffset, body.length);
  if (typeof body === 'string') {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    return Buffer.from(body, 'utf8');
  }
  res.setHeader('Content-Type', 'application/json');
  return Buffer.from(JSON.stringify(body), 'utf8');
}

const CHUNKS = 8;

function send(res: ServerResponse, { status, body, headers, truncateAt, chunkMs }: Reply) {
  Object.entries(headers ?? {}).forEach(([name, value]) => res.setHeader(name, value));
  const bytes = bodyBytes(res, body);
  if (!bytes) {
    res.writeHead(status).end();
    return;
  }
  res.setHeader('Content-Length', String(bytes.length));
  res.writeHead(status);
  // The whole length is announced, then only part is sent: the client sees a cut connection.
  const sent = truncateAt === undefined ? bytes : bytes.subarray(0, Math.max(0, truncateAt));
  // A cut waits until what was written has gone out.
  const finish = () => {
    if (sent.length < bytes.length) res.write('', () => res.destroy());
    else res.end();
  };
  if (!chunkMs) {
    res.write(sent);
    finish();
    return;
  }
  const size = Math.max(1, Math.ceil(sent.length / CHUNKS));
  let at = 0;
  const next = () => {
    if (res.destroyed) return;
    if (at >= sent.length) {
      finish();
      return;
    }
    res.write(sent.subarray(at, at + size));
    at += size;
    setTimeout(next, chunkMs);
  };
  next();
}

function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The control endpoints of the browser tests. */
function control(backend: Backend, path: string, body: unknown): Reply {
  const data = fields(body);
  switch (path) {
    case '/__test/reset':
      backend.reset();
      return { status: 204 };
    case '/__test/override': {
      if (typeof data.method !== 'string' || typeof data.path !== 'string') {
        return { status: 400, body: { detail: 'method and path are required' } };
      }
      backend.override(data as OverrideSpec);
      return { status: 204 };
    }
    case '/__test/seed':
      backend.seed(data);
      return { status: 204 };
    case '/__test/session': {
      // A signed-in session without going through the sign-in screens.
      const userId = typeof data.user_id === 'number' ? data.user_id : 1;
      const user = backend.state.users.find((u) => u.id === userId);
      if (!user) return { status: 404, body: { detail: 'no such user' } };
      const session = backend.issueSession(userId, { expired: data.expired === true });
      return { status: 200, body: { ...session, user: profileOf(user) } };
    }
    default:
      return { status: 404, body: { detail: 'یافت نشد.' } };
  }
}

async function handle(backend: Backend, req: IncomingMessage, res: ServerResponse) {
  cors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://backend');
  const contentType = req.headers['content-type'];
  const multipart = isMultipart(contentType);
  const raw = await readBody(req, multipart ? MAX_MULTIPART_BODY : MAX_BODY);
  const text = multipart ? '' : raw.toString('utf8');

  // Files the app uploaded are served as stored; other media paths go to the media module.
  const uploaded = req.method === 'GET' ? backend.state.mediaFiles.get(url.pathname) : undefined;
  if (uploaded && url.pathname.startsWith(MEDIA_PREFIX)) {
    res
      .writeHead(200, { 'Content-Type': uploaded.type, 'Content-Length': uploaded.bytes.length })
      .end(Buffer.from(uploaded.bytes));
    return;
  }

  if (url.pathname.startsWith('/__test/')) {
    const gateway = gatewayTarget(url.pathname, url.searchParams);
    if (gateway && req.method === 'GET') {
      // The page that opened the gateway, unless it is the gateway itself (a reload).
      const from = webOriginOf(req.headers.referer);
      const own = webOriginOf(`http://${req.headers.host ?? ''}`);
      const action = `${url.pathname}${url.search}`;
      send(res, gatewayPage(backend.state, gateway, action, from === own ? null : from));
      return;
    }
    if (gateway && req.method === 'POST') {
      send(res, gatewayAnswer(backend.state, gateway, new URLSearchParams(text)));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__test/requests') {
      send(res, { status: 200, body: backend.requests.map((r) => ({ ...r, query: undefined })) });
      return;
    }
    if (req.method !== 'POST') {
      send(res, { status: 405, body: { detail: 'POST only' } });
      return;
    }
    send(res, control(backend, url.pathname, parse(text)));
    return;
  }

  // Media lie outside the API path, as the app resolves them; the log shows them as "/media/...".
  const media = url.pathname.startsWith('/media/');
  if (!media && url.pathname !== API_PREFIX && !url.pathname.startsWith(`${API_PREFIX}/`)) {
    send(res, { status: 404, body: { detail: 'یافت نشد.' } });
    return;
  }
  const headers: Record<string, string> = {};
  Object.entries(req.headers).forEach(([name, value]) => {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  });
  const request: BackendRequest = {
    method: req.method ?? 'GET',
    path: media ? url.pathname : url.pathname.slice(API_PREFIX.length) || '/',
    query: url.searchParams,
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    body: multipart ? await parseMultipart(new Uint8Array(raw), contentType) : parse(text),
  };
  const gone = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  const outcome = await backend.handle(request, gone.signal);
  if ('noAnswer' in outcome) {
    req.socket.destroy();
    return;
  }
  send(res, outcome);
}

/** Serves a fresh fake backend on host:port; resolves once it listens. */
export function startBackendServer({ host = '127.0.0.1', port = 8787 } = {}): Promise<{
  server: Server;
  backend: Backend;
}> {
  const backend = createBackend();
  const server = createServer((req, res) => {
    handle(backend, req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { detail: String(error) } });
      else res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve({ server, backend }));
  });
}
