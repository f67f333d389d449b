// A fake of the platform's REST server at the network level: global fetch answers by verb and
// path (below /v1/), and every request is recorded. Test-only.

export type FakeAnswer = unknown | typeof NETWORK_FAILURE;
/**
 * A symbol equals no JSON value, so it can stand among a route's ordinary answers without being
 * mistaken for one.
 */
export const NETWORK_FAILURE = Symbol('network failure');

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

type Route = { answers: FakeAnswer[] };

/**
 * Accepts the three shapes fetch allows for headers: a Headers object, a list of pairs and a plain
 * record. Names are compared in lower case for the last two, as Headers.get ignores case by
 * itself.
 */
function headerOf(headers: unknown, name: string): string | null {
  if (!headers) return null;
  if (typeof (headers as Headers).get === 'function') return (headers as Headers).get(name);
  const entries = Array.isArray(headers)
    ? headers
    : Object.entries(headers as Record<string, string>);
  const found = entries.find(([key]) => String(key).toLowerCase() === name.toLowerCase());
  return found ? String(found[1]) : null;
}

function reply(body: string, status = 200) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    text: async () => body,
    json: async () => JSON.parse(body),
  };
}

export function fakeServer() {
  const routes = new Map<string, Route>();
  const requests: SeenRequest[] = [];
  // Taken when the fake is created, so create it before anything else replaces fetch; restore puts
  // back exactly this function.
  const original = global.fetch;

  const fetchFake = jest.fn(
    async (input: unknown, init: { method?: string; headers?: unknown; body?: unknown } = {}) => {
      const url = new URL(
        typeof input === 'string' ? input : String((input as { url?: string }).url ?? input),
      );
      // The query stays part of the key: "/v1/loans?page=2" becomes "loans?page=2" and does not
      // match a route set for "loans".
      const path = url.pathname.replace(/^\/v1\//, '') + url.search;
      const method = (init.method ?? 'GET').toUpperCase();
      let body: unknown = init.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // keep the text
        }
      }
      // Recorded before the route is looked up, so requests that end in a 404 or a network failure
      // are counted too.
      requests.push({ method, path, authorization: headerOf(init.headers, 'Authorization'), body });
      const route = routes.get(`${method} ${path}`);
      if (!route)
        return reply(
          JSON.stringify({ status: 'error', message: `no route ${method} ${path}` }),
          404,
        );
      // Answers are used in order; the last one keeps answering.
      const answer = route.answers.length > 1 ? route.answers.shift() : route.answers[0];
      // Rejects with a TypeError, as the real fetch does when no response arrives. Other answers
      // of a route go out with status 200, even when their body describes an error.
      if (answer === NETWORK_FAILURE) throw new TypeError('Network request failed');
      return reply(JSON.stringify(answer));
    },
  );

  return {
    /** Sets the answers of one route, e.g. on('GET', 'borrower/7/detail', first, then). */
    on(method: string, path: string, ...answers: FakeAnswer[]) {
      // Replaces the route's earlier answers, including those not used yet.
      routes.set(`${method.toUpperCase()} ${path}`, { answers });
    },
    requests,
    calls(method: string, path: string): SeenRequest[] {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    install() {
      global.fetch = fetchFake as unknown as typeof fetch;
    },
    restore() {
      global.fetch = original;
    },
  };
}
