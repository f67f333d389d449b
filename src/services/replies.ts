// The shapes every server reply shares.

/** Any parsed reply with an own `status` is an error reply, whatever the HTTP status was. */
export interface ErrorReply {
  status: unknown;
  message?: string;
  /** Field name to a list of messages (a single text is read as a one-item list). */
  errors?: Record<string, unknown>;
  /** Compared by its text: "401", "403". */
  status_code?: number | string;
}

export interface ResourceItem<T> {
  id: number | string;
  attributes: T;
}

export interface Envelope<T> {
  data?: ResourceItem<T> | ResourceItem<T>[];
}

/** An envelope of one record; no `data` means the record does not exist yet. */
export interface EnvelopeOne<T> {
  data?: ResourceItem<T>;
}

export interface EnvelopeList<T> {
  data?: ResourceItem<T>[];
}

/** The reply of the calls whose success is simply "no `status`". */
export type AnyReply = Record<string, unknown>;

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

/** `undefined` is "nothing": the transport or the reading failed. Never a success. */
export type Reply<T> = T | ErrorReply | undefined;

export interface TransportFailure {
  readonly kind: 'transport-failure';
}

export const TRANSPORT_FAILURE: TransportFailure = Object.freeze({ kind: 'transport-failure' });

/**
 * The outcome of the two cart deletes, which succeed with an empty body: `undefined` is the
 * success, an `ErrorReply` the server's refusal, `TRANSPORT_FAILURE` no usable reply at all.
 */
export type DeleteOutcome = undefined | ErrorReply | TransportFailure;

export function isErrorReply(reply: unknown): reply is ErrorReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    reply !== TRANSPORT_FAILURE &&
    Object.prototype.hasOwnProperty.call(reply, 'status')
  );
}
