import { Share } from 'react-native';

import { reportFailure } from './report';

export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    reportFailure('shareText', error);
  }
}
