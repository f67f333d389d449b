import type { NotificationRecord } from '../../services/records';
import type { ResourceItem } from '../../services/replies';
import { isServerFlag } from '../../services/serverNumber';
import { displayText } from '../common/displayText';

// How the inbox reads a notification. The server's flag comes in several spellings; only the
// ones that clearly say "read" count, so a notification is never marked read by accident.

export const isRead = isServerFlag;

/** A notification as the modal shows it; a missing or null title, body or image is the empty text. */
export interface OpenedNotification {
  title: string;
  body: string;
  image: string;
  isRead: boolean;
}

export function openedNotification(item: ResourceItem<NotificationRecord>): OpenedNotification {
  const { title, body, image, is_read } = item.attributes;
  return {
    title: displayText(title),
    body: displayText(body),
    image: displayText(image),
    isRead: isRead(is_read),
  };
}
