/*
 * Asks for camera permission, opens the camera and reduces the result to an address, name and
 * type. Refusal and cancelling are ordinary outcomes and go to the debug report, while thrown
 * errors go to the failure report; callers get null either way.
 */
import * as ImagePicker from 'expo-image-picker';

import { reportDebug, reportFailure } from './report';
import type { PhotoFile } from './types';

/** One photo from the camera (no gallery, no image data); null when cancelled or failed. */
export async function takePhoto(): Promise<PhotoFile | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      reportDebug('camera: permission refused');
      return null;
    }
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: false });
    if (result.canceled) {
      reportDebug('camera: cancelled');
      return null;
    }
    const asset = result.assets[0];
    if (!asset?.uri) return null;
    const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg';
    return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' };
  } catch (error) {
    reportFailure('takePhoto', error);
    return null;
  }
}
