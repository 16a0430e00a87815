import { Image } from 'expo-image';

import { describeError, logger } from '../../services/logger';
import type { Story } from '../../services/records';

type Failure = { url: string; error?: { message: string; status?: number } };

/**
 * Warms the image cache with every picture of the chapters. Each address is
 * fetched on its own, since the image view answers a picture it could not load
 * with `false` rather than an error, and only then can the line name it.
 */
export async function preloadPictures(chapters: readonly Story[]): Promise<void> {
  const urls = chapters.flatMap((chapter) =>
    Array.isArray(chapter.imageUrls) ? chapter.imageUrls : [],
  );
  const results = await Promise.all(
    urls.map(async (url): Promise<Failure | undefined> => {
      try {
        return (await Image.prefetch(url, 'memory-disk')) ? undefined : { url };
      } catch (error) {
        return { url, error: describeError(error) };
      }
    }),
  );
  const failed = results.filter((result) => result !== undefined);
  if (failed.length > 0) logger.warn('Unable to fast load', failed);
}
