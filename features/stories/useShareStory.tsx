import { useCallback, useRef } from 'react';

import type { Story } from '../../services/records';
import { Toast, type ToastHandle } from '../../ui';
import { handleShareStory } from './handleShareStory';

/**
 * Shares a story, and says what became of it where no share sheet showed: the
 * screen places `notices` in its tree.
 */
export function useShareStory(userId: string | null | undefined) {
  const copied = useRef<ToastHandle>(null);
  const failed = useRef<ToastHandle>(null);
  const share = useCallback(
    async (story: Story | null | undefined) => {
      const notice = await handleShareStory(userId, story);
      if (notice === 'copied') copied.current?.show();
      else if (notice === 'failed') failed.current?.show();
    },
    [userId],
  );
  const notices = (
    <>
      <Toast ref={copied} testID="share-copied-toast" text="Link copied to the clipboard" />
      <Toast
        ref={failed}
        testID="share-failed-toast"
        text="Sharing did not work... Please try again later!"
        errorBox
      />
    </>
  );
  return { share, notices };
}
