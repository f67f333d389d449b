// Both roles' inbox: the notification list and marking one as read.
import type { NotificationRecord } from '../../src/services/records';
import { ApiReply, RouteContext, RouteDef, errorReply, list, ok, text, Whole } from '../reply';
import {
  LABEL_READ,
  LABEL_UNREAD,
  NOTIFICATION_PICTURE_PATH,
  SEED_NOTIFICATIONS,
  SeedNotification,
} from '../seedAccount';
import { StandinState, UserState } from '../state';

// The read state changes, so each state keeps its own copy of the seed's notifications.
const inboxes = new WeakMap<StandinState, Map<number, SeedNotification[]>>();

/**
 * The inbox is built on a user's first call and the same array is returned afterwards. Callers
 * therefore hold the stored rows, and what markAsRead changes shows up in the next list.
 */
export function inboxOf(state: StandinState, user: UserState): SeedNotification[] {
  let byUser = inboxes.get(state);
  if (!byUser) {
    byUser = new Map();
    inboxes.set(state, byUser);
  }
  let rows = byUser.get(user.id);
  if (!rows) {
    // Each row is copied so that setting is_read leaves the shared seed untouched. A user key
    // without seed rows gets an empty inbox.
    rows = (SEED_NOTIFICATIONS[user.key] ?? []).map((n) => ({ ...n }));
    byUser.set(user.id, rows);
  }
  return rows;
}

/** Pictures live on the pages' host: the API's host without its "api." label. */
function pictureAddress(ctx: RouteContext, picture: string): string {
  // An empty name must stay empty, otherwise the client would get the address of the bare picture
  // folder.
  if (picture === '') return '';
  const host = (ctx.req.headers.host ?? 'localhost').replace(/^api\./, '');
  return `http://${host}${NOTIFICATION_PICTURE_PATH}${encodeURIComponent(picture)}`;
}

function notifications(ctx: RouteContext): ApiReply {
  return list<Whole<NotificationRecord>>(
    inboxOf(ctx.state, ctx.user).map((n) => ({
      id: n.id,
      attributes: {
        title: n.title,
        body: n.body,
        image: pictureAddress(ctx, n.picture),
        is_read: n.is_read,
        created_at: n.created_at,
        label_status: n.is_read ? LABEL_READ : LABEL_UNREAD,
      },
    })),
  );
}

function markAsRead(ctx: RouteContext): ApiReply {
  const id = text(ctx.fields.id_notification);
  if (id === '')
    return errorReply(422, 'Data yang diberikan tidak valid.', {
      id_notification: ['Notifikasi wajib dipilih.'],
    });
  // Ids are compared as text, so 7 and "7" both match. Only the caller's own rows are searched,
  // hence another user's notification id ends in the 404.
  const row = inboxOf(ctx.state, ctx.user).find((n) => String(n.id) === id);
  if (!row) return errorReply(404, 'Notifikasi tidak ditemukan.');
  // Marking a row that is already read succeeds again and changes nothing.
  row.is_read = true;
  return ok({ message: 'Notifikasi telah dibaca.' });
}

/**
 * Two routes for each of the two roles, four in all. The handlers work from ctx.user, so the role
 * matters only in the path.
 */
export const INBOX_ROUTES: RouteDef[] = (['borrower', 'lender'] as const).flatMap(
  (role): RouteDef[] => [
    {
      operation: 'getAllNotification',
      method: 'GET',
      path: `${role}/{userId}/notifications`,
      auth: 'bearer',
      body: 'none',
      handle: notifications,
    },
    {
      operation: 'markNotificationAsRead',
      method: 'POST',
      path: `${role}/{userId}/notification`,
      auth: 'bearer',
      body: 'json',
      handle: markAsRead,
    },
  ],
);
