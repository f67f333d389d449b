import { showAlert } from '../platform/alerts';
import { leaveApp } from '../platform/exitApp';
import { MSG_EXIT, TITLE_ERROR } from '../services/texts';

/** Asks before leaving the app; "Keluar" leaves it, the session stays as it is. */
export function exitApp(): void {
  showAlert(
    TITLE_ERROR,
    MSG_EXIT,
    [
      { text: 'Batal', style: 'cancel' },
      { text: 'Keluar', onPress: leaveApp },
    ],
    { cancelable: false },
  );
}
