// Test-only: an in-process fake of global `fetch` that records each request and answers as a
// test says. Screens and Helpers run unchanged above it.

import { Connection } from './Connection';

export type RecordedPartValue =
  | string
  /** A browser file (Blob) sent with a file name. */
  | { blob: true; name: string; type: string }
  /** React Native's file part: the object with uri, name and type. */
  | { uri: string; name: string; type: string };

export interface RecordedRequest {
  method: string;
  /** The whole address. */
  url: string;
  /** The address after `API_URL` (path and query). */
  path: string;
  headers: Record<string, string>;
  /** The JSON text of a JSON body. */
  text?: string;
  json?: unknown;
  parts?: [string, RecordedPartValue][];
}

/** `drop`: the transport fails (a rejected fetch, as with no connection). */
export type FakeAnswer = 'drop' | { status?: number; body?: unknown };
export type FakeHandler = (request: RecordedRequest) => FakeAnswer | undefined;

interface RnPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

async function readParts(form: unknown): Promise<[string, RecordedPartValue][]> {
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

function toText(body: unknown): string {
  if (body === undefined) {
    return '';
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function installFakeFetch(defaultAnswer: FakeAnswer = { status: 200, body: {} }) {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  const queued: FakeAnswer[] = [];
  let handler: FakeHandler | undefined;

  const fake = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const body = init.body;
    const recorded: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      path: url.startsWith(Connection.API_URL) ? url.slice(Connection.API_URL.length) : url,
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
    };
    if (typeof body === 'string') {
      recorded.text = body;
      recorded.json = JSON.parse(body);
    } else if (body !== undefined && body !== null) {
      recorded.parts = await readParts(body);
    }
    requests.push(recorded);
    const answer = queued.shift() ?? handler?.(recorded) ?? defaultAnswer;
    if (answer === 'drop') {
      throw new TypeError('Network request failed');
    }
    const text = toText(answer.body);
    return new Response(text === '' ? null : text, { status: answer.status ?? 200 });
  };
  global.fetch = fake as typeof fetch;

  return {
    requests,
    get last(): RecordedRequest {
      return requests[requests.length - 1];
    },
    /** Answers the next calls, one answer each, before the handler. */
    answerNext(...answers: FakeAnswer[]): void {
      queued.push(...answers);
    },
    /** Answers every call it returns an answer for; others get the default answer. */
    answerWith(next: FakeHandler): void {
      handler = next;
    },
    restore(): void {
      global.fetch = original;
    },
  };
}

export type FakeFetch = ReturnType<typeof installFakeFetch>;
