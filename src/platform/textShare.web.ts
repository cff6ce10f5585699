import type { TextShareModule } from './textShare.types';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's share sheet where there is one; elsewhere (most desktops) the clipboard, and the
// caller says so. Call it straight from the press: browsers share only during a user's gesture.
export const shareText: TextShareModule['shareText'] = async (message) => {
  const browser = globalThis.navigator as ShareNavigator | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no gesture left, or text not shareable here): fall back to the clipboard.
    }
  }
  if (typeof browser?.clipboard?.writeText !== 'function') {
    throw new Error('This browser can neither share nor copy text');
  }
  await browser.clipboard.writeText(message);
  return 'copied';
};
