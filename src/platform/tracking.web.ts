// No import of expo-tracking-transparency here: loading it in a browser breaks the page.
import { previewSettings } from './preview.web';
import type { TrackingStatus } from './types';

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return previewSettings().tracking;
}
