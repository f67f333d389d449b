import * as Device from 'expo-device';

import { reportFailure } from './report';
import type { IntegrityResult } from './types';

/** 'fail' on a rooted or jailbroken device. A check that cannot run passes: it must not lock out. */
export async function checkDeviceIntegrity(): Promise<IntegrityResult> {
  try {
    return (await Device.isRootedExperimentalAsync()) ? 'fail' : 'pass';
  } catch (error) {
    reportFailure('checkDeviceIntegrity', error);
    return 'pass';
  }
}
