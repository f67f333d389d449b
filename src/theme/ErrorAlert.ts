// The error alerts belong to the reply rule, which lives with the call runner in services; the
// theme offers them under their usual names.
export { errorReplyText, showErrorAlert, showNothingAlert } from '../services/reply';
