/* A small router on Node's http module: JSON in and out, CORS for the app's origins, injected faults. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServiceName } from './origins';
import type { ServiceState } from './state';

/**
 * What a handler receives. The query is already parsed, params holds the decoded ":name" segments,
 * and state is the same object for each request to this server.
 */
export type Req = {
  service: ServiceName;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  params: Record<string, string>;
  /** Parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  /**
   * The text exactly as decoded from UTF-8, kept beside the parsed body; an empty request leaves
   * both as ''.
   */
  rawBody: string;
  state: ServiceState;
};

/**
 * A missing status means 200. When raw is set it is sent as it stands and body is ignored.
 */
export type Reply = { status?: number; body?: unknown; headers?: Record<string, string>; raw?: string | Buffer };
export type Handler = (req: Req) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/**
 * Keeps routes in the order they were added and tries them in that order, so the first route that
 * fits both path and method wins.
 */
export class Router {
  private routes: Route[] = [];

  /**
   * Turns a path template into an anchored pattern. "/received/:kind" becomes ^/received/([^/]+)$
   * with keys ["kind"], so "/received/events" yields { kind: "events" }. Returning this allows
   * chained calls.
   */
  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        // A parameter fills one whole, non-empty segment. Keys are pushed in the order of their
        // capture groups, which match relies on.
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        // Fixed segments are escaped, so the dot in "requests.json" matches only a dot.
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // The anchors make the whole path count, including a trailing slash: "/config" does not match
    // "/config/".
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get = (path: string, h: Handler) => this.add('GET', path, h);
  post = (path: string, h: Handler) => this.add('POST', path, h);
  put = (path: string, h: Handler) => this.add('PUT', path, h);
  patch = (path: string, h: Handler) => this.add('PATCH', path, h);
  delete = (path: string, h: Handler) => this.add('DELETE', path, h);

  /**
   * Gives the handler with its parameters, 'method' when the path is known under other methods
   * only, or null for an unknown path. The server turns the last two into 405 and 404.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      // Remembered while the search goes on, because a later route may have the same path with the
      // right method.
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so key i belongs to group i + 1.
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}

export const json = (status: number, body: unknown): Reply => ({ status, body });
export const notFound = (): Reply => json(404, { detail: 'Not found.' });
export const unauthorized = (): Reply => json(401, { detail: 'Authentication credentials were not provided.' });

const CORS_HEADERS = 'Authorization, Content-Type, Accept, X-Requested-With';

/**
 * Joins the chunks before decoding, since a multi-byte UTF-8 character may be split between two of
 * them.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createServiceServer(
  service: ServiceName,
  router: Router,
  state: ServiceState,
  allowedOrigins: string[],
): http.Server {
  return http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = req.headers.origin;
    // Without an Origin header no CORS headers are added. The control service answers whichever
    // origin asks; the others answer only listed ones.
    const corsOk = origin !== undefined && (allowedOrigins.includes(origin) || service === 'control');
    const baseHeaders: Record<string, string> = {};
    if (corsOk) {
      baseHeaders['Access-Control-Allow-Origin'] = origin;
      // The allowed origin is echoed back rather than being a wildcard, so caches must keep
      // answers for different origins apart.
      baseHeaders['Vary'] = 'Origin';
    }

    // Preflights are answered before logging and fault handling, so they neither show up in
    // state.requests nor use up a fault meant for the real call.
    if (method === 'OPTIONS') {
      if (!corsOk) {
        res.writeHead(403).end();
        return;
      }
      res
        .writeHead(204, {
          ...baseHeaders,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': CORS_HEADERS,
          'Access-Control-Max-Age': '600',
        })
        .end();
      return;
    }

    // A failed read counts as an empty body, and the request still goes on to routing.
    const rawBody = await readBody(req).catch(() => '');
    let body: unknown = rawBody;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }

    // Logged before faults and routing, so dropped, failed and unknown requests are listed too.
    state.requests.push({ service, method, path: url.pathname, query: url.search, at: Date.now() });

    // The parts of a fault apply in order: delay, then drop, then status. One with only a delay
    // goes on to the normal route, and one with both drop and status closes the socket without an
    // answer.
    const fault = state.takeFault(service, method, url.pathname);
    // Unref'd: a reply held back for a client that has gone keeps no test process alive.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs).unref());
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      res.writeHead(fault.status, { ...baseHeaders, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(fault.body ?? { detail: `Injected failure ${fault.status}` }));
      return;
    }

    const found = router.match(method, url.pathname);
    let reply: Reply;
    if (found === null) reply = notFound();
    else if (found === 'method') reply = json(405, { detail: `Method "${method}" not allowed.` });
    else {
      try {
        reply = await found.handler({
          service,
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          params: found.params,
          body,
          rawBody,
          state,
        });
      } catch (e) {
        // A handler that throws or rejects becomes a 500 here, so the client still gets a JSON
        // answer.
        reply = json(500, { detail: 'Server error', message: e instanceof Error ? e.message : String(e) });
      }
    }
    const status = reply.status ?? 200;
    // Compared with undefined, so an empty raw string still takes this path. No content type is
    // added here; the handler gives one in headers.
    if (reply.raw !== undefined) {
      res.writeHead(status, { ...baseHeaders, ...reply.headers });
      res.end(reply.raw);
      return;
    }
    // An undefined body sends no text and no JSON content type, while null is sent as "null". The
    // handler's headers are spread last and override the defaults.
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    res.writeHead(status, {
      ...baseHeaders,
      ...(text ? { 'Content-Type': 'application/json' } : {}),
      ...reply.headers,
    });
    res.end(text);
  });
}

/**
 * Resolves with the port actually bound, which matters when port 0 asks the system to pick a free
 * one. An error before listening, such as a port in use, rejects.
 */
export function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}
