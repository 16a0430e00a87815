// Stand-in for the share sheet in the web build: the browser's own share where
// it offers one, otherwise the link is copied to the clipboard. Every request
// is kept for browser tests.
import { addControls } from '../controlSurface';
import type { ShareApi, ShareContent, ShareOutcome } from './types';

export type * from './types';

const asked: ShareContent[] = [];

export const shareLink = (async (content): Promise<ShareOutcome> => {
  asked.push({ ...content });
  const { title, message, url } = content;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      // Closing the browser's sheet is the user's choice, not a failure.
      if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
    }
    return 'shared';
  }
  // A page served without HTTPS (other than from this machine) has no clipboard.
  if (!navigator.clipboard)
    throw new Error('The browser offers neither a share sheet nor a clipboard');
  await navigator.clipboard.writeText(url);
  return 'copied';
}) satisfies ShareApi['shareLink'];

addControls({ shares: () => asked.map((content) => ({ ...content })) });
