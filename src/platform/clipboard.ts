import { reportFailure } from './report';

export async function copyText(text: string): Promise<void> {
  try {
    // Loaded on the first copy: the two areas that copy keep the library out of the first page.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  } catch (error) {
    reportFailure('copyText', error);
  }
}
