// The stand-in's HTTP server: one port, told apart by the Host header.
//   api.localhost:PORT/v1/...   the REST API (also /v1/... on 127.0.0.1 or [::1], for node clients,
//                               which cannot resolve api.localhost; never on the pages' host)
//   localhost:PORT/...          the web pages, the signing pages and the photos
//   localhost:PORT/__standin/   the control API of the tests (never called by the app)
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiReply, FormPart, ROUTES, dispatch, errorReply, matchRoute } from './api';
import { page } from './pages';
import { SEED_USERS } from './seed';
import { seedOpenLoans } from './seedLender';
import { Script, StandinConfig, StandinState, createState, expireAccessTokens } from './state';

/**
 * One entry of the request log. Calls to the control API leave no entry, so a test can read the
 * log without changing it.
 */
export interface RecordedRequest {
  /**
   * Starts at 1 and starts again after a reset.
   */
  seq: number;
  time: string;
  /** 'preflight': a browser's CORS OPTIONS request, recorded with its whole path. */
  kind: 'api' | 'page' | 'preflight';
  method: string;
  host: string;
  /** For the API the path after "/v1/"; for pages the whole path. */
  path: string;
  /**
   * Null for pages and preflights, and also for an API call that matched no route.
   */
  operation: string | null;
  /**
   * Decoded, with one value per name: for `a=1&a=2` it holds 2. `rawQuery` still shows both.
   */
  query: Record<string, string>;
  /** The API query as sent, still encoded, without "?" (absent for pages and preflights). */
  rawQuery?: string;
  /**
   * Names are in lower case, and a header held as a list is joined with ", ".
   */
  headers: Record<string, string>;
  /** Parsed JSON body, or the raw text when it was not JSON; null without a body. */
  body: unknown;
  /** Multipart parts in order; file parts carry fileName, type and size. */
  parts: FormPart[] | null;
}

export interface StandinOptions {
  /**
   * Left out or 0, the system picks a free port; read the real one from the returned `port`.
   */
  port?: number;
  /** Loopback addresses to listen on; the first must succeed, the others may fail (no IPv6). */
  hosts?: string[];
  /**
   * Kept for the whole run, because a reset builds the new state from it again.
   */
  config?: Partial<StandinConfig>;
}

export interface Standin {
  port: number;
  /** http://127.0.0.1:PORT */
  url: string;
  /**
   * Replaced by a new object on reset, so read it afresh instead of keeping a reference.
   */
  state: StandinState;
  /**
   * The same array for the whole run, emptied in place on reset.
   */
  requests: RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

/**
 * A browser refuses a cross-origin call whose custom header is not named here, so a header added
 * to the client has to be added to this list too.
 */
const ALLOWED_HEADERS =
  'Authorization, X-Authorization, Mobile-Type, Accept-Language, Cache-Control, Content-Type';
const ALLOWED_METHODS = 'GET, POST, PATCH, DELETE, OPTIONS';

/**
 * Without an Origin header, as from node clients, no CORS headers are sent. Otherwise the origin
 * is echoed, and `Vary` tells caches that the answer depends on it.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Joins the raw chunks before anything is decoded, so a multi-byte character split between two
 * chunks survives. No body gives an empty buffer.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Lets the platform's own `Request` parse the form; the URL is a placeholder and nothing is
 * fetched. The content type must be passed on unchanged because it carries the boundary. A
 * malformed body rejects, and `handleApi` turns that into a 400.
 */
async function parseMultipart(contentType: string, body: Buffer): Promise<FormPart[]> {
  const form = await new Request('http://standin.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  }).formData();
  const parts: FormPart[] = [];
  // The DOM typings of this project lack FormData's iterator; undici has it.
  const entries = (
    form as unknown as { entries(): IterableIterator<[string, string | File]> }
  ).entries();
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
  }
  return parts;
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob
    .replace(/^\/?(v1\/)?/, '')
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/**
 * Finds the first queued script that fits the request and uses up one of its turns, so scripts for
 * the same operation are served in the order they were added.
 */
function takeScript(
  state: StandinState,
  method: string,
  path: string,
  operation: string | null,
  query: Record<string, string>,
): Script | undefined {
  const index = state.scripts.findIndex((s) => {
    if (s.operation && s.operation !== operation) return false;
    if (s.method && s.method.toUpperCase() !== method) return false;
    if (s.path && !globToRegExp(s.path).test(path)) return false;
    if (s.query && Object.entries(s.query).some(([k, v]) => query[k] !== v)) return false;
    // A script that gives a query alone matches nothing; it needs an operation, a path or a method
    // as well.
    return Boolean(s.operation || s.path || s.method);
  });
  if (index < 0) return undefined;
  const script = state.scripts[index];
  // Without `times` a script serves once. With 3, the turns leave 2, then 1, then 0, and at 0 it
  // is removed.
  const left = (script.times ?? 1) - 1;
  if (left <= 0) state.scripts.splice(index, 1);
  else script.times = left;
  return script;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const config = options.config ?? {};
  let state = createState(config);
  const requests: RecordedRequest[] = [];
  let seq = 0;
  /**
   * Every request the stand-in receives goes into the log, in arrival order, made here alone. A
   * page or preflight is logged by its whole path; an API call adds what `handleApi` read of it.
   */
  const record = (
    kind: RecordedRequest['kind'],
    req: http.IncomingMessage,
    host: string,
    url: URL,
    api?: Pick<RecordedRequest, 'path' | 'operation' | 'rawQuery' | 'body' | 'parts'>,
  ) => {
    requests.push({
      seq: ++seq,
      time: new Date().toISOString(),
      kind,
      method: (req.method ?? 'GET').toUpperCase(),
      host,
      path: url.pathname,
      operation: null,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: flatHeaders(req),
      body: null,
      parts: null,
      ...api,
    });
  };

  const instance: Standin = {
    port: 0,
    url: '',
    // A getter, because `reset` assigns a new object to the variable and a plain property would go
    // on showing the old one.
    get state() {
      return state;
    },
    requests,
    reset() {
      state = createState(config);
      // Emptied in place, since `instance.requests` and the closures hold this very array.
      requests.length = 0;
      seq = 0;
    },
    close: async () => undefined,
  };

  function sendJson(
    res: http.ServerResponse,
    status: number,
    body: unknown,
    extra: Record<string, string> = {},
  ) {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...extra,
    });
    res.end(JSON.stringify(body));
  }

  // Runs in a fixed order: parse the body, log the call, look for a script, then dispatch. Logging
  // comes before the script, so a call that is delayed or dropped still appears in the log.
  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    host: string,
    body: Buffer,
    cors: Record<string, string>,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname.replace(/^\/v1\/?/, '');
    const headers = flatHeaders(req);
    const query = Object.fromEntries(url.searchParams.entries());
    const contentType = headers['content-type'] ?? '';
    let json: unknown;
    let parts: FormPart[] | undefined;
    // Stays null for multipart, whose content is logged under `parts`, and falls back to the raw
    // text when the body is not JSON.
    let recordedBody: unknown = null;
    let badBody = false;
    if (body.length) {
      if (contentType.includes('multipart/form-data')) {
        try {
          parts = await parseMultipart(contentType, body);
        } catch {
          badBody = true;
        }
      } else {
        const textBody = body.toString('utf8');
        recordedBody = textBody;
        try {
          json = JSON.parse(textBody);
          recordedBody = json;
        } catch {
          // Unparsable text is an error just when the client declared JSON; otherwise the call
          // goes on with `json` undefined.
          badBody = contentType.includes('application/json');
        }
      }
    }
    const operation = matchRoute(method, path)?.route.operation ?? null;
    const rawQuery = url.search.replace(/^\?/, '');
    record('api', req, host, url, {
      path,
      operation,
      rawQuery,
      body: recordedBody,
      parts: parts ?? null,
    });

    // Comes before the `badBody` check, so a scripted reply wins over the 400. The turn is taken
    // before any waiting, so two calls at once cannot use the same one.
    const script = takeScript(state, method, path, operation, query);
    if (script) {
      const reply = script.reply as Record<string, unknown>;
      if (typeof reply.delayMs === 'number') await sleep(reply.delayMs);
      const status = typeof reply.status === 'number' ? reply.status : 200;
      // Cuts the connection without a response, so the client sees a network failure and not a
      // status.
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.empty) {
        res.writeHead(status, { 'Content-Length': '0', ...cors });
        res.end();
        return;
      }
      if (typeof reply.raw === 'string') {
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...cors });
        res.end(reply.raw);
        return;
      }
      // Tests for the key and not its value, so a scripted null, false or 0 is sent as the JSON
      // body.
      if ('body' in reply) {
        sendJson(res, status, reply.body, cors);
        return;
      }
      // A bare delay: answer as usual, later.
    }

    let reply: ApiReply;
    if (badBody) reply = errorReply(400, 'Format data tidak valid.');
    else reply = dispatch(state, { method, path, query, rawQuery, headers, json, parts });
    sendJson(res, reply.status, reply.body, cors);
  }

  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    body: Buffer,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    // Trailing slashes are removed, so `/__standin/reset/` works like `/__standin/reset`.
    const action = url.pathname.slice('/__standin/'.length).replace(/\/+$/, '');
    let input: Record<string, unknown> = {};
    if (body.length) {
      try {
        input = JSON.parse(body.toString('utf8'));
      } catch {
        return sendJson(res, 400, { error: 'body must be JSON' });
      }
    }
    if (method === 'GET' && action === 'requests') {
      const operation = url.searchParams.get('operation');
      const kind = url.searchParams.get('kind');
      return sendJson(
        res,
        200,
        requests.filter(
          (r) => (!operation || r.operation === operation) && (!kind || r.kind === kind),
        ),
      );
    }
    if (method === 'GET' && action === 'health') return sendJson(res, 200, { ok: true });
    if (method === 'GET' && action === 'seed') {
      return sendJson(
        res,
        200,
        SEED_USERS.map(({ id, key, role, email, password, security_text, note }) => ({
          id,
          key,
          role,
          email,
          password,
          security_text,
          note,
        })),
      );
    }
    if (method === 'POST' && action === 'reset') {
      instance.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'POST' && action === 'script') {
      const script = input as unknown as Script;
      if (!script.reply || !(script.operation || script.path || script.method)) {
        return sendJson(res, 400, { error: 'script needs reply and operation, method or path' });
      }
      // A misspelt operation would never match and the test would pass on the normal reply.
      if (script.operation && !ROUTES.some((r) => r.operation === script.operation)) {
        return sendJson(res, 400, { error: `unknown operation ${script.operation}` });
      }
      state.scripts.push(script);
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'POST' && action === 'expire') {
      // A missing `userId` becomes NaN, which matches no seeded user, and the answer is 404.
      const userId = Number(input.userId);
      if (!state.users.has(userId)) return sendJson(res, 404, { error: 'unknown user' });
      return sendJson(res, 200, { expired: expireAccessTokens(state, userId) });
    }
    if (method === 'POST' && action === 'open-loans') {
      const count = Number(input.count);
      // NaN from a missing or non-numeric count fails `isInteger`; 0 is accepted.
      if (!Number.isInteger(count) || count < 0 || count > 100_000)
        return sendJson(res, 400, { error: 'count must be a whole number up to 100000' });
      state.market.loans = seedOpenLoans(count);
      return sendJson(res, 200, { count });
    }
    return sendJson(res, 404, { error: 'unknown control action' });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const hostHeader = req.headers.host ?? '127.0.0.1';
    // Drops the port but keeps the brackets of an IPv6 address: `[::1]:8080` becomes `[::1]`, the
    // form compared below.
    const host = hostHeader.replace(/:\d+$/, '').toLowerCase();
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const cors = corsHeaders(req);
    // Answered before the routing by host, so a preflight cannot use up a script.
    if (req.method === 'OPTIONS') {
      record('preflight', req, host, url);
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const body = await readBody(req);
    // The platform serves its API on the api. host only: a build that calls DOMAIN/v1/ must fail.
    const ipLiteral = host === '127.0.0.1' || host === '[::1]';
    if (host.startsWith('api.') || (ipLiteral && url.pathname.startsWith('/v1/'))) {
      if (!url.pathname.startsWith('/v1/')) {
        return sendJson(res, 404, errorReply(404, 'Alamat tidak ditemukan.').body, cors);
      }
      return handleApi(req, res, url, host, body, cors);
    }
    if (url.pathname.startsWith('/__standin/')) return handleControl(req, res, url, body);

    // An unknown path gives no reply but is still logged before the 404.
    const reply = page(state, url.pathname);
    record('page', req, host, url);
    if (!reply) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...cors });
      res.end('Halaman tidak ditemukan');
      return;
    }
    res.writeHead(reply.status, {
      'Content-Type': reply.type,
      'Cache-Control': 'no-store',
      ...cors,
    });
    res.end(reply.body);
  }

  const hosts = options.hosts ?? ['127.0.0.1', '::1'];
  const servers: http.Server[] = [];
  let port = options.port ?? 0;
  // With port 0 the first address gets a free port, say 50123, and the later addresses are asked
  // for that same number, so one port serves them all.
  for (const [index, address] of hosts.entries()) {
    const server = http.createServer((req, res) => {
      handle(req, res).catch(() => {
        // Once headers have gone out the status can no longer change, so the response is just
        // ended.
        if (!res.headersSent)
          sendJson(res, 500, errorReply(500, 'Kesalahan server.').body, corsHeaders(req));
        else res.end();
      });
    });
    try {
      await new Promise<void>((resolve, reject) => {
        // A failed `listen` is reported as an event and not thrown; this turns it into a rejection
        // the `catch` can handle.
        server.once('error', reject);
        server.listen(port, address, () => resolve());
      });
    } catch (error) {
      if (index === 0) throw error;
      continue;
    }
    port = (server.address() as AddressInfo).port;
    servers.push(server);
  }
  instance.port = port;
  instance.url = `http://127.0.0.1:${port}`;
  instance.close = async () => {
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            // `close` waits for open connections, so a kept-alive or delayed one would hold up
            // shutdown if it were not cut first.
            s.closeAllConnections();
            s.close(() => resolve());
          }),
      ),
    );
  };
  return instance;
}
