import { MODULES } from './modules';
import { bearerUser, issueSession } from './state';
import type { BackendState, Session } from './state';
import { deformBody } from './deform';
import { gatewayTarget, returnAddress, settlePayment } from './gateway';
import type { GatewayOutcome } from './gateway';
import type { BackendModule, BackendRequest, Outcome, OverrideSpec, Reply, Route } from './types';

export type LoggedRequest = BackendRequest;

export type OverrideHandle = {
  /** Lets the held requests go on (see `hold`). */
  release: () => void;
  /** Resolves once `count` requests have met this override. */
  arrived: (count?: number) => Promise<void>;
  /** How many requests met it so far. */
  readonly hits: number;
  /** How many of them the client gave up (aborted) while they were held or delayed. */
  readonly abandoned: number;
  remove: () => void;
};

type ActiveOverride = OverrideSpec & {
  matcher: (method: string, path: string) => boolean;
  gate: Promise<void> | null;
  hits: number;
  abandoned: number;
  waiters: { count: number; resolve: () => void }[];
};

type CompiledRoute = Route & { regex: RegExp; names: string[] };

const UNAUTHENTICATED: Reply = {
  status: 401,
  body: { detail: 'اطلاعات برای احراز هویت ارسال نشده است.', code: 'not_authenticated' },
};
const INVALID_TOKEN: Reply = {
  status: 401,
  body: { detail: 'توکن ارسال‌شده برای هیچ نوع توکنی معتبر نیست.', code: 'token_not_valid' },
};

function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part === '*') {
        names.push('rest');
        return '(.+)';
      }
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

function matcherFor(method: string, path: string) {
  const { regex } = compile(path);
  const wanted = method.toUpperCase();
  return (m: string, p: string) =>
    (wanted === '*' || wanted === m) && (p === path || regex.test(p));
}

export type Backend = ReturnType<typeof createBackend>;

/** One fake backend: state from fixtures, the route table, per-endpoint overrides, a request log. */
export function createBackend(modules: BackendModule[] = MODULES) {
  const routes: CompiledRoute[] = modules.flatMap((m) =>
    m.routes.map((route) => ({ ...route, ...compile(route.path) })),
  );
  let state = {} as BackendState;
  let overrides: ActiveOverride[] = [];
  const requests: LoggedRequest[] = [];
  const timers = new Set<() => void>();

  function init() {
    state = {} as BackendState;
    modules.forEach((m) => m.init?.(state));
  }
  init();

  /** Waits, unless the backend is reset or the client gives up first. */
  function wait(ms: number, signal?: AbortSignal): Promise<boolean> {
    if (signal?.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const finish = (done: boolean) => {
        clearTimeout(timer);
        timers.delete(cancel);
        signal?.removeEventListener('abort', cancel);
        resolve(done);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      timers.add(cancel);
      signal?.addEventListener('abort', cancel);
    });
  }

  function waitGate(gate: Promise<void>, signal?: AbortSignal): Promise<boolean> {
    if (signal?.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const cancel = () => {
        timers.delete(cancel);
        resolve(false);
      };
      timers.add(cancel);
      signal?.addEventListener('abort', cancel);
      gate.then(() => {
        timers.delete(cancel);
        resolve(true);
      });
    });
  }

  async function route(req: BackendRequest): Promise<Reply> {
    for (const r of routes) {
      if (r.method !== req.method) continue;
      const match = r.regex.exec(req.path);
      if (!match) continue;
      const params: Record<string, string> = {};
      r.names.forEach((name, i) => {
        params[name] = decodeURIComponent(match[i + 1] ?? '');
      });
      const auth = () => {
        if (!req.headers.authorization) return UNAUTHENTICATED;
        return bearerUser(state, req.headers.authorization) ?? INVALID_TOKEN;
      };
      return r.handle({ req, params, state, auth });
    }
    const known = routes.some((r) => r.regex.test(req.path));
    return known
      ? { status: 405, body: { detail: `متد «${req.method}» مجاز نیست.` } }
      : { status: 404, body: { detail: 'یافت نشد.' } };
  }

  /** Answers one request; `signal` ends a wait early when the client gives up. */
  async function handle(req: BackendRequest, signal?: AbortSignal): Promise<Outcome> {
    req = { ...req, method: req.method.toUpperCase() };
    requests.push(req);
    const override = overrides.find((o) => o.matcher(req.method, req.path));
    if (!override) return route(req);
    override.hits += 1;
    override.waiters = override.waiters.filter((w) => {
      if (override.hits < w.count) return true;
      w.resolve();
      return false;
    });
    if (override.times !== undefined && override.hits >= override.times) {
      overrides = overrides.filter((o) => o !== override);
    }
    const gaveUp = () => {
      if (signal?.aborted) override.abandoned += 1;
      return { noAnswer: true } as const;
    };
    if (override.gate && !(await waitGate(override.gate, signal))) return gaveUp();
    if (override.delayMs && !(await wait(override.delayMs, signal))) return gaveUp();
    if (override.noAnswer) return { noAnswer: true };
    const shaped = (reply: Reply): Reply =>
      override.truncateAt === undefined && override.chunkMs === undefined
        ? reply
        : { ...reply, truncateAt: override.truncateAt, chunkMs: override.chunkMs };
    if (override.status !== undefined) {
      return shaped({ status: override.status, body: override.body, headers: override.headers });
    }
    const reply = await route(req);
    return shaped(
      override.deform ? { ...reply, body: deformBody(reply.body, override.deform) } : reply,
    );
  }

  function addOverride(rule: OverrideSpec, held: boolean): OverrideHandle {
    let release = () => {};
    const gate = held
      ? new Promise<void>((resolve) => {
          release = resolve;
        })
      : null;
    const active: ActiveOverride = {
      ...rule,
      matcher: matcherFor(rule.method, rule.path),
      gate,
      hits: 0,
      abandoned: 0,
      waiters: [],
    };
    overrides.unshift(active);
    return {
      release: () => release(),
      arrived: (count = 1) =>
        active.hits >= count
          ? Promise.resolve()
          : new Promise<void>((resolve) => active.waiters.push({ count, resolve })),
      get hits() {
        return active.hits;
      },
      get abandoned() {
        return active.abandoned;
      },
      remove: () => {
        overrides = overrides.filter((o) => o !== active);
      },
    };
  }

  return {
    get state() {
      return state;
    },
    /** Every request received since the last reset, in order. */
    requests,
    /** The logged requests to one endpoint ("POST", "/auth/token/refresh/"). */
    requestsTo(method: string, path: string) {
      const matches = matcherFor(method, path);
      return requests.filter((r) => matches(r.method, r.path));
    },
    handle,
    /** Makes one endpoint answer late, fail with a status and body, or not answer. */
    override: (rule: OverrideSpec) => addOverride(rule, false),
    /** Holds the endpoint's requests until `release()`; then its status (or the handler) answers. */
    hold: (rule: OverrideSpec) => addOverride(rule, true),
    /** Applies the seed keys each module knows (POST /__test/seed). */
    seed(data: Record<string, unknown>) {
      modules.forEach((m) => m.seed?.(state, data));
    },
    /**
     * Presses a button of the gateway page that `checkoutUrl` (a payment start's answer) opens,
     * as the payer on a device would; returns the app link the gateway sends back.
     */
    payAtGateway(checkoutUrl: string, outcome: GatewayOutcome): string {
      const url = new URL(checkoutUrl);
      const target = gatewayTarget(url.pathname, url.searchParams);
      if (!target) throw new Error(`not a gateway address: ${checkoutUrl}`);
      settlePayment(state, target, outcome);
      return returnAddress(target, outcome, null);
    },
    /** Signs `userId` in on the backend's side, as a sign-in would. */
    issueSession(userId: number, options?: { expired?: boolean }): Session {
      return issueSession(state, userId, options);
    },
    /** Back to the fixtures: state, overrides, log; held and delayed requests get no answer. */
    reset() {
      [...timers].forEach((cancel) => cancel());
      timers.clear();
      overrides = [];
      requests.length = 0;
      init();
    },
  };
}
