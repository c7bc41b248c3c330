import type { Deform } from './deform';
import type { BackendState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the handlers see it; `path` is relative to the API base ("/auth/profile/"). */
export type BackendRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query as it came on the wire, without "?". */
  rawQuery: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text for other bodies, undefined without a body. */
  body: unknown;
};

export type Reply = {
  status: number;
  /** JSON, a text, or bytes (`Uint8Array`) sent as they are. */
  body?: unknown;
  headers?: Record<string, string>;
} & BodyShaping;

/** How the transport sends the body (set by an override). */
export type BodyShaping = {
  /** Send only this many bytes of the body, then drop the connection. */
  truncateAt?: number;
  /** Send the body in chunks with this many ms between them. */
  chunkMs?: number;
};

/** What the transport does: send a reply, or drop the connection without one. */
export type Outcome = Reply | { noAnswer: true };

export type RouteContext = {
  req: BackendRequest;
  /** Decoded `:name` segments of the route's path. */
  params: Record<string, string>;
  state: BackendState;
  /** The signed-in user's id, or a 401 reply to return as is. */
  auth: () => number | Reply;
};

export type Route = {
  method: Method;
  /**
   * "/cart/items/:id/": a `:name` segment matches one path segment; a last segment "*" matches
   * the rest of the path (as `params.rest`).
   */
  path: string;
  handle: (ctx: RouteContext) => Reply | Promise<Reply>;
};

/**
 * A feature's part of the backend: its routes, how it fills its state from fixtures,
 * and which keys of POST /__test/seed it understands.
 */
export type BackendModule = {
  name: string;
  routes: Route[];
  init?: (state: BackendState) => void;
  seed?: (state: BackendState, data: Record<string, unknown>) => void;
};

/** Per-endpoint behaviour set by a test; the latest matching override wins. */
export type OverrideSpec = {
  method: string;
  /** A route pattern ("/cart/items/:id/") or a concrete path. */
  path: string;
  /** Answer with this status (and body) instead of running the handler. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection: the client sees no answer at all. */
  noAnswer?: boolean;
  /** Apply to this many requests, then go away (default: every request). */
  times?: number;
  /** Run the handler, then bend its JSON answer out of shape. */
  deform?: Deform;
} & BodyShaping;
