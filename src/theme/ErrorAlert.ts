import { showAlert } from '../platform/alerts';
import { customError } from '../services/customError';
import type { ErrorReply } from '../services/replies';
import { MSG_GENERIC_ERROR, OBJ_ERROR, TITLE_ERROR } from '../services/texts';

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
