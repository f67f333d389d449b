/*
 * Takes the device facts from the preview settings; `?os=ios&apiLevel=23` still gives level 0, as
 * on a phone.
 */
import { previewSettings } from './preview.web';
import type { DeviceFacts } from './types';

export function getDeviceFacts(): DeviceFacts {
  const { os, apiLevel } = previewSettings();
  return { platformName: os, apiLevel: os === 'android' ? apiLevel : 0 };
}
