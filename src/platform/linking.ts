import { Linking } from 'react-native';

import { reportFailure } from './report';

/** Opens an address outside the app; false when nothing could open it. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    reportFailure('openAddress', error);
    return false;
  }
}
