import { useEffect } from 'react';

import { addBackHandler } from '../../platform/backHandler';
import { leaveApp } from '../../platform/exitApp';

/** On the first sign-in screens the back button leaves the app at once, without asking. */
export function useLeaveAppOnBack(): void {
  useEffect(
    () =>
      addBackHandler(() => {
        leaveApp();
        return true;
      }),
    [],
  );
}
