import type { ErrorReply } from './replies';

// What every server call resolves to: a closed set, so "nothing" can never pass for a success.

export type Outcome<T> =
  | { kind: 'ok'; reply: T }
  /** A reply with its own `status`, or a JSON object sent with an HTTP status that is not 2xx. */
  | { kind: 'refused'; error: ErrorReply }
  /** No connection, an empty or unreadable body, JSON null. */
  | { kind: 'nothing' };

export type Refused = Extract<Outcome<never>, { kind: 'refused' }>;
export type Nothing = Extract<Outcome<never>, { kind: 'nothing' }>;
/** An outcome that is no success. */
export type Problem = Refused | Nothing;

export const NOTHING: Nothing = Object.freeze({ kind: 'nothing' });

export function ok<T>(reply: T): Outcome<T> {
  return { kind: 'ok', reply };
}

export function refused(error: ErrorReply): Refused {
  return { kind: 'refused', error };
}

/** A refusal whose `status_code`, read as text, is `code` ("401", "403"). */
export function refusedWith(outcome: Outcome<unknown>, code: string): outcome is Refused {
  return outcome.kind === 'refused' && String(outcome.error.status_code ?? '') === code;
}
