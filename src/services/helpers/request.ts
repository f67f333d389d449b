import { Platform } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import type { PhotoFile } from '../../platform/types';
import { Connection } from '../Connection';
import { decodeFlat, decodeList, decodeOne, isObject } from '../decode';
import { logger } from '../logger';
import { NOTHING, ok, refused, type Outcome, type Refused } from '../outcome';
import { errorReplyText } from '../reply';
import { isErrorReply, type EnvelopeList, type EnvelopeOne, type ErrorReply } from '../replies';
import { isDotSegment } from '../segments';
import { MSG_GENERIC_ERROR } from '../texts';

// How one operation reaches the server: headers, body, the exchange and the reading of the reply
// into an outcome. Nothing here rejects; a failure is logged by the operation's name and the
// error's kind only, and resolves as nothing.

export const CONF_HEADERS = Object.freeze({
  'Content-Type': 'application/json',
  'Accept-Language': 'id',
  'Cache-Control': 'no-cache',
});

/**
 * The multipart base set. Requests leave "Content-Type" out and let fetch write it, because only
 * fetch knows the form's boundary.
 */
export const CONF_HEADERS_UPLOAD = Object.freeze({
  'Content-Type': 'multipart/form-data',
  'Accept-Language': 'id',
  'Cache-Control': 'no-cache',
});

/** A multipart value: a photo is sent as a file, anything else as its text, nothing as "null". */
export type PartValue = PhotoFile | string | number | boolean | null | undefined;
export type Part = readonly [name: string, value: PartValue];

type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Call {
  /** The operation's name: the only thing a failure log says about the call. */
  op: string;
  verb: Verb;
  /** Relative to API_URL, built with `path` so every substituted value is one segment. */
  path: string | UnsafePath;
  json?: Record<string, unknown>;
  parts?: Part[];
  bearer?: string;
  apiKey?: boolean;
}

/** A path that would not reach the resource it names; it is never sent. */
export interface UnsafePath {
  readonly unsafe: true;
}

/**
 * A path template whose every substituted value becomes one encoded segment. A value of "." or
 * ".." cannot be one: URL parsers drop it (or climb a level), percent-encoded too ("%2E" counts
 * as a dot), so such a path is refused before anything is sent.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string | UnsafePath {
  const wholeSegment = (i: number) =>
    /(^|\/)$/.test(strings[i]) && /^($|[/?#])/.test(strings[i + 1]);
  if (values.some((value, i) => wholeSegment(i) && isDotSegment(value))) return { unsafe: true };
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

class ReplyProblem extends Error {
  constructor(
    kind: 'EmptyReply' | 'NullReply' | 'UnexpectedReply' | 'EmptyErrorReply' | 'UnsafePath',
  ) {
    super(kind);
    this.name = kind;
  }
}

function headersFor(call: Call): Record<string, string> {
  const headers: Record<string, string> = call.parts
    ? {
        'Accept-Language': CONF_HEADERS_UPLOAD['Accept-Language'],
        'Cache-Control': CONF_HEADERS_UPLOAD['Cache-Control'],
      }
    : { ...CONF_HEADERS };
  if (call.bearer !== undefined) {
    headers.Authorization = 'Bearer ' + call.bearer;
  }
  if (call.apiKey) {
    headers['X-Authorization'] = Connection.X_KEY;
    headers['Mobile-Type'] = getDeviceFacts().platformName.toLowerCase();
  }
  return headers;
}

function isPhotoFile(value: unknown): value is PhotoFile {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}

async function appendPart(form: FormData, name: string, value: PartValue): Promise<void> {
  if (!isPhotoFile(value)) {
    form.append(name, value === null || value === undefined ? 'null' : String(value));
  } else if (value.file) {
    form.append(name, value.file, value.name);
  } else if (Platform.OS === 'web') {
    const blob = await (await fetch(value.uri)).blob();
    form.append(name, blob.type ? blob : new Blob([blob], { type: value.type }), value.name);
  } else {
    // React Native's FormData sends an object with uri, name and type as a file part.
    form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
}

async function bodyFor(call: Call): Promise<string | FormData | undefined> {
  if (call.json) {
    // Every field is sent, an absent one as null, in the order given.
    return JSON.stringify(call.json, (_key, value: unknown) =>
      value === undefined ? null : value,
    );
  }
  if (call.parts) {
    const form = new FormData();
    for (const [name, value] of call.parts) {
      await appendPart(form, name, value);
    }
    return form;
  }
  return undefined;
}

async function exchange(call: Call): Promise<{ status: number; text: string }> {
  if (typeof call.path !== 'string') throw new ReplyProblem('UnsafePath');
  const response = await fetch(Connection.API_URL + call.path, {
    method: call.verb,
    headers: headersFor(call),
    body: await bodyFor(call),
  });
  return { status: response.status, text: await response.text() };
}

/** The parsed reply; an empty text, bad JSON or JSON null is no reply. */
function parse(text: string): unknown {
  if (text.trim() === '') {
    throw new ReplyProblem('EmptyReply');
  }
  const reply: unknown = JSON.parse(text);
  if (reply === null) {
    throw new ReplyProblem('NullReply');
  }
  return reply;
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/**
 * A JSON object without its own `status` that the server sent as a refusal: the HTTP status
 * becomes its `status`, and its `status_code`, `errors` and `message` are kept. One that says
 * nothing readable says "Terjadi Kesalahan", so the user never gets an empty alert.
 */
function refusedByStatus(reply: Record<string, unknown>, status: number): Refused {
  const error: ErrorReply = { ...reply, status };
  if (errorReplyText(error) !== '') return refused(error);
  const { errors: _unreadable, ...rest } = error;
  return refused({ ...rest, message: MSG_GENERIC_ERROR });
}

/**
 * One call as an outcome. A reply with its own `status` is refused, whatever the HTTP status. A
 * 2xx reply of any other JSON value (an object, a list, `true`, `1`, "OK") is ok. Any other HTTP
 * status refuses a JSON object and is nothing otherwise. Everything else is nothing.
 */
export async function request(call: Call): Promise<Outcome<unknown>> {
  try {
    const { status, text } = await exchange(call);
    const reply = parse(text);
    if (isErrorReply(reply)) return refused(reply);
    if (isSuccessStatus(status)) return ok(reply);
    if (isObject(reply)) return refusedByStatus(reply, status);
    throw new ReplyProblem('UnexpectedReply');
  } catch (error) {
    logger.failure(call.op, error);
    return NOTHING;
  }
}

function decoded<T>(outcome: Outcome<unknown>, decode: (reply: unknown) => T): Outcome<T> {
  return outcome.kind === 'ok' ? ok(decode(outcome.reply)) : outcome;
}

/** A call whose success is an envelope of one record. */
export async function one<T>(call: Call): Promise<Outcome<EnvelopeOne<T>>> {
  return decoded(await request(call), (reply) => decodeOne<T>(reply));
}

/** A call whose success is an envelope of a list of records. */
export async function list<T>(call: Call): Promise<Outcome<EnvelopeList<T>>> {
  return decoded(await request(call), (reply) => decodeList<T>(reply));
}

/** A call whose success is a flat object (the login, the token grant). */
export async function flat<T>(call: Call): Promise<Outcome<Partial<T>>> {
  return decoded(await request(call), (reply) => decodeFlat<T>(reply));
}

/** A call whose success is any reply without `status`. */
export function done(call: Call): Promise<Outcome<unknown>> {
  return request(call);
}

/**
 * The cart deletes succeed with an empty body, so an empty 2xx is the success (ok without a
 * reply), any JSON object the server sends is its refusal, and everything else is nothing.
 */
export async function remove(call: Call): Promise<Outcome<undefined>> {
  try {
    const { status, text } = await exchange(call);
    if (text.trim() === '') {
      if (isSuccessStatus(status)) return ok(undefined);
      throw new ReplyProblem('EmptyErrorReply');
    }
    const reply = parse(text);
    if (!isObject(reply)) throw new ReplyProblem('UnexpectedReply');
    return isErrorReply(reply) ? refused(reply) : refusedByStatus(reply, status);
  } catch (error) {
    logger.failure(call.op, error);
    return NOTHING;
  }
}
