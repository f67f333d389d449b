// The shapes every server reply shares, as the app reads them after decoding.

/** A number or a numeric text; compare with `sameId`. */
export type Id = number | string;

/** Any parsed reply with an own `status` is an error reply, whatever the HTTP status was. */
export interface ErrorReply {
  status: unknown;
  message?: string;
  /** Field name to a list of messages (a single text is read as a one-item list). */
  errors?: Record<string, unknown>;
  /** Compared by its text: "401", "403". */
  status_code?: number | string;
}

/** One record of an envelope. The server may leave out any field, so attributes are partial. */
export interface ResourceItem<T> {
  id: Id;
  attributes: Partial<T>;
}

/** An envelope of one record; no `data` means the record does not exist yet. */
export interface EnvelopeOne<T> {
  data?: ResourceItem<T>;
}

/** An envelope of a list: `data` is always a list of records (a reply without one is empty). */
export interface EnvelopeList<T> {
  data: ResourceItem<T>[];
}

/** The reply of the calls whose success is simply "no `status`": any value but null. */
export type AnyReply = unknown;

export interface LoginReply {
  id: number | string;
  role: string;
  access_token: string;
  refresh_token: string;
  status_removal: boolean;
  is_superlender: boolean;
  referral_code: string;
}

export interface TokenReply {
  access_token: string;
  refresh_token: string;
}

export function isErrorReply(reply: unknown): reply is ErrorReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    Object.prototype.hasOwnProperty.call(reply, 'status')
  );
}
