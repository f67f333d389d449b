import type {
  CorrectionNoteRecord,
  Id,
  LenderTransactionRecord,
  MasterDataRecord,
  NotificationRecord,
  ReportRecord,
  SecurityTextRecord,
} from '../records';
import { done, list, one, path, type Part } from './request';

// The account areas' calls: profiles, security word, PIN, data removal, the lender's report and
// statement, and the inbox.

export const account = {
  updateSecurityText(token: string, userId: Id, role: string, securityText: string) {
    return one<SecurityTextRecord>({
      op: 'updateSecurityText',
      verb: 'PATCH',
      path: path`${role}/${userId}/security_text`,
      json: { security_text: securityText },
      bearer: token,
    });
  },

  changePIN(token: string, userId: Id, pinOld: string, pinNew: string, pinConfirm: string) {
    return done({
      op: 'changePIN',
      verb: 'PATCH',
      path: path`lender/${userId}/pin`,
      json: { pin_old: pinOld, pin_new: pinNew, pin_confirm: pinConfirm },
      bearer: token,
    });
  },

  /**
   * `pathAndQuery` is sent as given: callers encode every value they insert into it
   * (encodeURIComponent), as the other operations do for theirs.
   */
  getDataMasterInfo(token: string, pathAndQuery: string) {
    return list<MasterDataRecord>({
      op: 'getDataMasterInfo',
      verb: 'GET',
      path: pathAndQuery,
      bearer: token,
    });
  },

  submitBorrower(token: string, userId: Id) {
    return done({
      op: 'submitBorrower',
      verb: 'PATCH',
      path: path`borrower/${userId}/detail/status`,
      bearer: token,
    });
  },

  getCorrectionBorrower(token: string, userId: Id) {
    return list<CorrectionNoteRecord>({
      op: 'getCorrectionBorrower',
      verb: 'GET',
      path: path`borrower/${userId}/detail/correction`,
      bearer: token,
    });
  },

  requestRemoval(token: string, userId: Id) {
    return done({
      op: 'requestRemoval',
      verb: 'POST',
      path: path`borrower/${userId}/removal`,
      bearer: token,
    });
  },

  submitLender(token: string, userId: Id) {
    return done({
      op: 'submitLender',
      verb: 'PATCH',
      path: path`lender/${userId}/detail/status`,
      bearer: token,
    });
  },

  getCorrectionLender(token: string, userId: Id) {
    return list<CorrectionNoteRecord>({
      op: 'getCorrectionLender',
      verb: 'GET',
      path: path`lender/${userId}/detail/correction`,
      bearer: token,
    });
  },

  /**
   * The identity profile's save: the form's parts in its order (a photo part is the file, or the
   * text "null"); fetch writes the multipart boundary. Any reply without `status` is the success.
   */
  saveProfileBorrower(token: string, userId: Id, parts: readonly Part[]) {
    return done({
      op: 'saveProfileBorrower',
      verb: 'POST',
      path: path`borrower/${userId}/detail`,
      parts: [...parts],
      bearer: token,
    });
  },

  saveProfileLender(token: string, userId: Id, parts: readonly Part[]) {
    return done({
      op: 'saveProfileLender',
      verb: 'POST',
      path: path`lender/${userId}/detail`,
      parts: [...parts],
      bearer: token,
    });
  },

  getFundingTransaction(token: string, userId: Id) {
    return list<LenderTransactionRecord>({
      op: 'getFundingTransaction',
      verb: 'GET',
      path: path`lender/${userId}/transactions?limit=0`,
      bearer: token,
    });
  },

  createReportLender(token: string, userId: Id, month: string, year: string) {
    return one<ReportRecord>({
      op: 'createReportLender',
      verb: 'POST',
      path: path`lender/${userId}/reporting`,
      json: { month, year },
      bearer: token,
    });
  },

  // Inbox: `role` is the caller's role word, "borrower" or "lender".

  getAllNotification(token: string, userId: Id, role: string) {
    return list<NotificationRecord>({
      op: 'getAllNotification',
      verb: 'GET',
      path: path`${role}/${userId}/notifications`,
      bearer: token,
    });
  },

  markNotificationAsRead(token: string, userId: Id, role: string, notificationId: Id) {
    return done({
      op: 'markNotificationAsRead',
      verb: 'POST',
      path: path`${role}/${userId}/notification`,
      json: { id_notification: notificationId },
      bearer: token,
    });
  },
};
