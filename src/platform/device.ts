/*
 * Names the platform, counting whatever is not iOS as Android, and gives the API level, which is 0
 * on iOS or when the version is not a number.
 */
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export function getDeviceFacts(): DeviceFacts {
  const platformName = Platform.OS === 'ios' ? 'ios' : 'android';
  const version = Number(Platform.Version);
  return {
    platformName,
    apiLevel: platformName === 'android' && Number.isFinite(version) ? version : 0,
  };
}
