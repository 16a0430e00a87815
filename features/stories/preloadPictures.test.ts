/*
 * Feeds preloadPictures three chapters and swaps the answer of Image.prefetch per case: success,
 * false, or a thrown error. Every address must be requested in chapter order whatever happens to
 * the others, and failures must arrive in a single warning.
 */
import { Image } from 'expo-image';

import { logger } from '../../services/logger';
import type { Story } from '../../services/records';
import { preloadPictures } from './preloadPictures';

/**
 * The last chapter has no imageUrls and must add no address instead of failing the run.
 */
const chapters: Story[] = [
  { storyId: 'a', imageUrls: ['https://media/a1.jpg', 'https://media/a2.jpg'] },
  { storyId: 'b', imageUrls: ['https://media/b1.jpg'] },
  { storyId: 'c' },
];

const prefetch = jest.spyOn(Image, 'prefetch');
const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
// Clearing forgets recorded calls but keeps implementations, so the warn spy stays silent
// throughout.
beforeEach(() => jest.clearAllMocks());

describe('preloadPictures', () => {
  it.each<[string, (url: string) => Promise<boolean>, unknown[] | undefined]>([
    ['every picture loads', async () => true, undefined],
    [
      'the image view answers false',
      async (url) => !url.endsWith('a2.jpg'),
      [{ url: 'https://media/a2.jpg' }],
    ],
    [
      'a prefetch fails',
      async (url) => {
        if (url.endsWith('b1.jpg')) throw new Error('offline');
        return true;
      },
      [{ url: 'https://media/b1.jpg', error: { message: 'offline' } }],
    ],
  ])('when %s, names the addresses that failed', async (_case, answer, failed) => {
    prefetch.mockImplementation((urls) => answer(urls as string));
    await preloadPictures(chapters);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'https://media/a1.jpg',
      'https://media/a2.jpg',
      'https://media/b1.jpg',
    ]);
    // A false answer is listed by address alone, a thrown one also with its error; with no
    // failures, nothing is logged.
    expect(warn.mock.calls).toEqual(failed ? [['Unable to fast load', failed]] : []);
  });
});
