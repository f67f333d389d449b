import { showErrorAlert, showNothingAlert } from '../theme/ErrorAlert';
import { TRANSPORT_FAILURE, isErrorReply, type DeleteOutcome, type ErrorReply } from './replies';

// One rule for every screen: an error reply is shown with ErrorAlert, nothing (a failed transport
// or an unreadable reply) is never a success and gets "Terjadi Kesalahan", anything else is the
// success path.

export type ReadReply<T> = { ok: true; reply: T } | { ok: false; reply: ErrorReply | undefined };

export function readReply<T>(reply: T | ErrorReply | undefined): ReadReply<T> {
  // The cart deletes name a failed transport TRANSPORT_FAILURE: nothing, like undefined elsewhere.
  if (reply === undefined || reply === null || (reply as unknown) === TRANSPORT_FAILURE) {
    return { ok: false, reply: undefined };
  }
  if (isErrorReply(reply)) return { ok: false, reply };
  return { ok: true, reply: reply as T };
}

/** Raises the alert for a reply that is not a success; `onClose` runs from its button. */
export function showReplyProblem(reply: ErrorReply | undefined, onClose?: () => void): void {
  if (reply === undefined) showNothingAlert(onClose);
  else showErrorAlert(reply, onClose);
}

/**
 * The two cart deletes answer a success with an empty body: there `undefined` is the success,
 * an error reply the refusal, and TRANSPORT_FAILURE the nothing that is never a success.
 */
export function readDeleteOutcome(outcome: DeleteOutcome): ReadReply<undefined> {
  if (outcome === undefined) return { ok: true, reply: undefined };
  if (isErrorReply(outcome)) return { ok: false, reply: outcome };
  return { ok: false, reply: undefined };
}
