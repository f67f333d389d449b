import { showAlert } from '../platform/alerts';
import { customError } from './customError';
import type { Problem } from './outcome';
import type { ErrorReply } from './replies';
import { MSG_GENERIC_ERROR, OBJ_ERROR, TITLE_ERROR } from './texts';

// One rule for every screen: an error reply is shown with its text under "Alert", nothing (a
// failed transport or an unreadable reply) is never a success and gets "Terjadi Kesalahan".

/** The text of an error reply: the lines of `errors` when it is an object, else `message`. */
export function errorReplyText(reply: ErrorReply): string {
  const errors = Object.prototype.hasOwnProperty.call(reply, OBJ_ERROR) ? reply.errors : undefined;
  if (errors !== null && typeof errors === 'object') return customError(errors);
  return typeof reply.message === 'string' ? reply.message : '';
}

/** Shows an error reply; the one button (the system's default) runs `onClose`. */
export function showErrorAlert(reply: ErrorReply, onClose?: () => void): void {
  showAlert(TITLE_ERROR, errorReplyText(reply), [{ onPress: onClose }], { cancelable: false });
}

/** A call that gave no reply at all (no connection, an unreadable reply). */
export function showNothingAlert(onClose?: () => void): void {
  showAlert(TITLE_ERROR, MSG_GENERIC_ERROR, [{ onPress: onClose }], { cancelable: false });
}

/**
 * The alert for an outcome that is no success. `end` ends the loading: for a refusal from the
 * alert's button, for nothing at once (nothing is waited for, so the screen is not held).
 */
export function showProblem(problem: Problem, end: () => void): void {
  if (problem.kind === 'refused') {
    showErrorAlert(problem.error, end);
  } else {
    end();
    showNothingAlert();
  }
}
