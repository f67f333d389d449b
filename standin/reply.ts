// What every route shares: the request and reply shapes, the route table's entries, the envelope
// and error replies, and the display formats the platform sends.
import type { Id } from '../src/services/replies';
import { StandinState, UserState } from './state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface FormPart {
  name: string;
  /** Text value; absent for a file part. */
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface ApiRequest {
  method: string;
  /** Path after "/v1/", without the query: "borrower/1001/loans". */
  path: string;
  query: Record<string, string>;
  /** The query as sent, still encoded (without "?"), for routes that split it themselves. */
  rawQuery?: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, when the body was JSON. */
  json?: unknown;
  /** Multipart parts in order, when the body was multipart. */
  parts?: FormPart[];
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export type Auth = 'none' | 'bearer' | 'apiKey';

export interface RouteContext {
  state: StandinState;
  req: ApiRequest;
  params: Record<string, string>;
  /** The signed-in user of a bearer route. */
  user: UserState;
  /** The fields of the JSON body or the text parts of a multipart body. */
  fields: Record<string, unknown>;
}

export interface RouteDef {
  /** The name of the app's `Helpers` operation that calls it. */
  operation: string;
  method: Method;
  /** Template after "/v1/"; "{name}" matches one segment. */
  path: string;
  auth: Auth;
  body: 'none' | 'json' | 'multipart';
  handle: (ctx: RouteContext) => ApiReply;
}

// ---------------------------------------------------------------------------------------------
// Replies

export function errorReply(
  statusCode: number,
  message: string,
  errors?: Record<string, string[]>,
): ApiReply {
  const body: Record<string, unknown> = { status: 'error', message };
  if (errors) body.errors = errors;
  body.status_code = statusCode;
  return { status: statusCode, body };
}

export const ok = (body: unknown): ApiReply => ({ status: 200, body });

/**
 * A record's attributes with every field the app reads present: the app's record type without
 * its catch-all for fields the server may add. The stand-in always sends them all.
 */
export type Whole<T> = { [K in keyof T as string extends K ? never : K]-?: T[K] };

/** One item of an envelope, its attributes typed by one of the app's records. */
export interface Served<T> {
  id: Id;
  attributes: T;
}

// The record type of an envelope is always named (`one<Tkb90Record>(...)`): it is not inferred
// from the value, so a record that drifts from the app's type fails the type check.

/** An envelope of one record. */
export function one<T = never>(id: Id, attributes: NoInfer<T>): ApiReply {
  return ok({ data: { id, attributes } });
}

/** An envelope of a list of records. */
export function list<T = never>(items: NoInfer<Served<T>>[]): ApiReply {
  return ok({ data: items });
}

export const INVALID = 'Data yang diberikan tidak valid.';

// ---------------------------------------------------------------------------------------------
// Formatting

export function groupThousands(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
export function displayDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function parseSearch(search: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of (search ?? '').split(';')) {
    const at = pair.indexOf(':');
    if (at > 0) out[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return out;
}
