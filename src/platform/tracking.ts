import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { reportFailure } from './report';
import type { TrackingStatus } from './types';

/** The App Tracking Transparency answer; '' when the request itself failed. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  } catch (error) {
    reportFailure('requestTrackingPermission', error);
    return '';
  }
}
