// Test-only: one fake of the network under the app. Global `fetch` is replaced; every request is
// recorded, and answered by what the test scripted or else by the stand-in's own handler, run in
// process over a fresh state (standin/api.ts), so screens and Helpers run unchanged above it.

import { dispatch, matchRoute, ROUTES, type ApiRequest, type FormPart } from '../../standin/api';
import { createState, issueToken, type StandinState } from '../../standin/state';
import { Connection } from '../services/Connection';

/** The one name for a dropped connection: the fetch rejects, as with no network. */
export const DROPPED = Symbol('dropped connection');
export type Dropped = typeof DROPPED;

/**
 * A whole answer: a status with a body (none: an empty body; a text is sent as it is, anything
 * else as JSON), a raw text body, or a drop.
 */
export type Answer =
  { status?: number; body?: unknown } | { status?: number; raw: string } | Dropped;
export type AnswerHandler = (request: RecordedRequest) => Answer | undefined;

export type RecordedPartValue =
  | string
  /** A browser file (Blob) sent with a file name. */
  | { blob: true; name: string; type: string }
  /** React Native's file part: the object with uri, name and type. */
  | { uri: string; name: string; type: string };

export interface RecordedRequest {
  /** In upper case. */
  method: string;
  /** The whole address. */
  url: string;
  /** The address after `API_URL` (path and query), as sent. */
  path: string;
  /** The stand-in's operation (the `Helpers` operation's name) the path belongs to, if any. */
  operation: string | null;
  headers: Record<string, string>;
  authorization: string | null;
  /** The text of a text body. */
  text?: string;
  /** The parsed JSON of a JSON body. */
  json?: unknown;
  /** The parsed JSON, else the text, else the body as sent (a form). */
  body: unknown;
  /** The parts of a multipart body, in order. */
  parts?: [string, RecordedPartValue][];
}

/** What is done with a request nothing scripted answers. */
export type Fallback = 'standin' | 'notFound' | Answer;

export type NetworkOptions = {
  /** The stand-in (default), a 404 error reply, or one fixed answer. */
  fallback?: Fallback;
};

interface RnPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

function readParts(form: unknown): [string, RecordedPartValue][] {
  const rn = form as { getParts?: () => RnPart[] };
  if (typeof rn.getParts === 'function') {
    return rn
      .getParts()
      .map((p): [string, RecordedPartValue] =>
        p.string !== undefined
          ? [p.fieldName, p.string]
          : [p.fieldName, { uri: String(p.uri), name: String(p.name), type: String(p.type) }],
      );
  }
  const parts: [string, RecordedPartValue][] = [];
  for (const [name, value] of (form as FormData).entries()) {
    parts.push(
      typeof value === 'string'
        ? [name, value]
        : [name, { blob: true, name: (value as File).name, type: value.type }],
    );
  }
  return parts;
}

function plainHeaders(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers as object);
  return Object.fromEntries(entries.map(([k, v]) => [String(k), String(v)]));
}

function headerOf(headers: Record<string, string>, name: string): string | null {
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase());
  return found ? found[1] : null;
}

function apiPath(url: string): string {
  if (url.startsWith(Connection.API_URL)) return url.slice(Connection.API_URL.length);
  try {
    const parsed = new URL(url);
    return parsed.pathname.replace(/^\/v1\//, '') + parsed.search;
  } catch {
    return url;
  }
}

function toStandinRequest(request: RecordedRequest): ApiRequest {
  const [pathOnly, search = ''] = request.path.split('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      query[key] = value;
    }
  }
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) headers[key.toLowerCase()] = value;
  const parts: FormPart[] | undefined = request.parts?.map(([name, value]) =>
    typeof value === 'string'
      ? { name, value }
      : { name, fileName: value.name, type: value.type, size: 1 },
  );
  return {
    method: request.method,
    path: pathOnly,
    query,
    rawQuery: search,
    headers,
    json: request.json,
    parts,
  };
}

function notFound(request: RecordedRequest): Answer {
  return {
    status: 404,
    body: { status: 'error', message: `no route ${request.method} ${request.path}` },
  };
}

function respond(answer: Exclude<Answer, Dropped>): Response {
  if ('raw' in answer) return new Response(answer.raw, { status: answer.status ?? 200 });
  const { body } = answer;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text === '' ? null : text, { status: answer.status ?? 200 });
}

/** Fails for a name that is no operation of the stand-in (a typo would script nothing). */
function knownOperation(operation: string): void {
  if (!ROUTES.some((route) => route.operation === operation))
    throw new Error(`no operation ${operation}`);
}

/**
 * Puts the fake in place of global `fetch`. Scripted answers come first, in this order: the
 * queue of `answerNext`, the next-answer overrides of `overrideNext`, the handler of
 * `answerWith`, the routes of `on`/`reply`; the fallback answers the rest.
 */
export function installNetwork({ fallback = 'standin' }: NetworkOptions = {}) {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  const queued: Answer[] = [];
  const overrides: { operation: string; answer: Answer }[] = [];
  const holds: { operation: string; released: Promise<void> }[] = [];
  // `on` sends its bodies as JSON (a text too); `reply` sends a text as it is.
  const routes = new Map<string, { bodies: unknown[]; json: boolean }>();
  let handler: AnswerHandler | undefined;
  const standin: StandinState = createState();

  const routeAnswer = (request: RecordedRequest): Answer | undefined => {
    const route =
      routes.get(`${request.method} ${request.path}`) ?? routes.get(`* ${request.path}`);
    if (!route) return undefined;
    // Answers are used in order; the last one keeps answering.
    const { bodies, json } = route;
    const body = bodies.length > 1 ? bodies.shift() : bodies[0];
    if (body === DROPPED) return DROPPED;
    return json && body !== undefined ? { raw: JSON.stringify(body) } : { body };
  };

  const fallbackAnswer = (request: RecordedRequest): Answer => {
    if (fallback === 'notFound') return notFound(request);
    if (fallback !== 'standin') return fallback;
    if (!request.url.startsWith(Connection.API_URL)) return notFound(request);
    const reply = dispatch(standin, toStandinRequest(request));
    return { status: reply.status, body: reply.body };
  };

  const fake = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url =
      typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const method = (init.method ?? 'GET').toUpperCase();
    const path = apiPath(url);
    const headers = plainHeaders(init.headers);
    const recorded: RecordedRequest = {
      method,
      url,
      path,
      operation: matchRoute(method, path.split('?')[0])?.route.operation ?? null,
      headers,
      authorization: headerOf(headers, 'Authorization'),
      body: init.body,
    };
    if (typeof init.body === 'string') {
      recorded.text = init.body;
      try {
        recorded.json = JSON.parse(init.body);
        recorded.body = recorded.json;
      } catch {
        recorded.body = init.body;
      }
    } else if (init.body !== undefined && init.body !== null) {
      recorded.parts = readParts(init.body);
    }
    requests.push(recorded);
    const hold = holds.findIndex((h) => h.operation === recorded.operation);
    if (hold >= 0) await holds.splice(hold, 1)[0].released;

    const override = overrides.findIndex((o) => o.operation === recorded.operation);
    const answer =
      queued.shift() ??
      (override >= 0 ? overrides.splice(override, 1)[0].answer : undefined) ??
      handler?.(recorded) ??
      routeAnswer(recorded) ??
      fallbackAnswer(recorded);
    if (answer === DROPPED) throw new TypeError('Network request failed');
    return respond(answer);
  };

  const install = () => {
    global.fetch = fake as typeof fetch;
  };
  install();

  return {
    requests,
    get last(): RecordedRequest {
      return requests[requests.length - 1];
    },
    /** The requests of one method and path (after `API_URL`, with the query). */
    calls(method: string, path: string): RecordedRequest[] {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    /** The requests of one path, any method, as path and JSON body. */
    sent(path: string): { path: string; body: unknown }[] {
      return requests.filter((r) => r.path === path).map((r) => ({ path: r.path, body: r.json }));
    },
    /** JSON reply bodies (status 200) or `DROPPED` for one method and path; `*` for any method. */
    on(method: string, path: string, ...bodies: unknown[]): void {
      routes.set(`${method === '*' ? '*' : method.toUpperCase()} ${path}`, { bodies, json: true });
    },
    /** One reply body (a text as it is) or `DROPPED` for a path, any method. */
    reply(path: string, body: unknown): void {
      routes.set(`* ${path}`, { bodies: [body], json: false });
    },
    /** Answers the next requests, one answer each, before anything else. */
    answerNext(...answers: Answer[]): void {
      queued.push(...answers);
    },
    /** Answers the next request of a stand-in operation (e.g. "deleteCart"), once. */
    overrideNext(operation: string, answer: Answer): void {
      knownOperation(operation);
      overrides.push({ operation, answer });
    },
    /**
     * Holds the next request of a stand-in operation: it is recorded when sent, and answered (as
     * any other request, by what is scripted then) only once the returned function is called.
     */
    holdNext(operation: string): () => void {
      knownOperation(operation);
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ operation, released });
      return release;
    },
    /** Answers every request it returns an answer for. */
    answerWith(next: AnswerHandler): void {
      handler = next;
    },
    /** The stand-in's state (users, records) this fake answers from. */
    standin,
    /**
     * The session keys of a seeded user signed in to this fake's stand-in ("borrower", "lender",
     * "superLender", ...): fresh tokens, as a login would store them.
     */
    sessionOf(userKey: string): Record<string, string> {
      const user = [...standin.users.values()].find((u) => u.key === userKey);
      if (!user) throw new Error(`no seeded user ${userKey}`);
      return {
        user_id: String(user.id),
        role: user.role,
        access_token: issueToken(standin, user.id, 'access'),
        refresh_token: issueToken(standin, user.id, 'refresh'),
      };
    },
    install,
    restore(): void {
      global.fetch = original;
    },
  };
}

export type Network = ReturnType<typeof installNetwork>;
