// Stories that some accounts find in their library from the start, so that every
// way the player reads a chapter can be tried: a text narrative, one narration
// file for a whole chapter, and a story whose last chapter is still being written.
import { decodeJwt } from 'jose';

import { pictureFile } from './media';
import type { Records, StoredStory } from './records';

export type SampleChapter =
  | { pending: true }
  | {
      pending?: false;
      narrative: string | string[];
      pictures: number;
      /** What each narration file says: one file per entry. */
      narration: string[];
      /** One file for the whole chapter (`audioUrl`) instead of one per entry (`audioUrls`). */
      singleFile?: boolean;
    };

export type SampleStory = { id: string; name: string; style: string; chapters: SampleChapter[] };

const moonKiteOne =
  'Mia built a kite as round as the moon. She ran up the hill when the wind began to blow! ' +
  'Would the kite fly? It rose over the trees and the river. Far below, the town waved hello.';

export const sampleStories: SampleStory[] = [
  {
    id: 'moonkite',
    name: 'The Moon Kite',
    style: 'Water Color',
    chapters: [
      {
        narrative: moonKiteOne,
        pictures: 2,
        narration: [
          'Mia built a kite as round as the moon. She ran up the hill when the wind began to blow! Would the kite fly?',
          'It rose over the trees and the river. Far below, the town waved hello.',
        ],
      },
      {
        narrative: [
          'At sunset the kite came down softly in the grass.',
          'Mia carried it home and dreamed of flying.',
        ],
        pictures: 2,
        narration: [
          'At sunset the kite came down softly in the grass. Mia carried it home and dreamed of flying.',
        ],
        singleFile: true,
      },
    ],
  },
  {
    id: 'snail',
    name: 'The Snail Race',
    style: 'Claymation',
    chapters: [
      {
        narrative: [
          'Two snails lined up for the garden race.',
          'One hurried, one stopped to smell a flower.',
          'They reached the leaf together and shared it.',
        ],
        pictures: 3,
        narration: [
          'Two snails lined up for the garden race. One hurried, one stopped to smell a flower. They reached the leaf together and shared it.',
        ],
        singleFile: true,
      },
    ],
  },
  {
    id: 'acorn',
    name: 'The Brave Acorn',
    style: 'Anime',
    chapters: [
      {
        narrative: ['A little acorn fell from the oak.', 'It rolled all the way to the brook.'],
        pictures: 2,
        narration: ['A little acorn fell from the oak.', 'It rolled all the way to the brook.'],
      },
      {
        narrative: ['A duck carried it across.', 'On the far bank, it began to grow.'],
        pictures: 2,
        narration: ['A duck carried it across.', 'On the far bank, it began to grow.'],
      },
      { pending: true },
    ],
  },
];

export const sampleNarrationFile = (storyId: string, chapter: number, part: number) =>
  `narration-sample-${storyId}-${chapter + 1}-${part + 1}.m4a`;

/** The records of one sample story for a user, its chapters oldest first. */
export function sampleRecords(
  sample: SampleStory,
  userId: string,
  mediaUrl: string,
  nextCreateDate: () => number,
): StoredStory[] {
  const ids = sample.chapters.map((_, index) => `${sample.id}-${index + 1}-${userId}`);
  return sample.chapters.map((chapter, index): StoredStory => {
    const base = {
      storyId: ids[index],
      userId,
      createDate: nextCreateDate(),
      chapterIds: [...ids],
      chapterNumber: index + 1,
      storyName: sample.name,
      storyStyle: sample.style,
      narrator: 'Joanna',
      storyLength: 'Short',
      tone: 'Calm',
      characterIds: [],
      imageUrls: [] as string[],
    };
    if (chapter.pending) return { ...base, pending: true };
    const narration = chapter.narration.map(
      (_, part) => `${mediaUrl}/${sampleNarrationFile(sample.id, index, part)}`,
    );
    return {
      ...base,
      pending: false,
      narrative: Array.isArray(chapter.narrative) ? [...chapter.narrative] : chapter.narrative,
      imageUrls: Array.from(
        { length: chapter.pictures },
        (_, i) => `${mediaUrl}/${pictureFile(sample.style, (i + index) % 3)}`,
      ),
      ...(chapter.singleFile ? { audioUrl: narration[0] } : { audioUrls: narration }),
      seedNumber: 4242,
      characterDescriptions: [],
    };
  });
}

/**
 * Gives the sample stories, once, to each user whose ID token carries an e-mail
 * address that `emails` matches. The token has been verified before.
 */
export function sampleGranter(emails: RegExp | undefined, records: Records, mediaUrl: string) {
  const granted = new Set<string>();
  return (userId: string, token: string | undefined): void => {
    if (!emails || !token || granted.has(userId)) return;
    granted.add(userId);
    const email = decodeJwt(token).email;
    if (typeof email !== 'string' || !emails.test(email)) return;
    // Oldest first, so that the first sample is the newest tile of the library.
    for (const sample of [...sampleStories].reverse()) {
      for (const record of sampleRecords(sample, userId, mediaUrl, () =>
        records.nextCreateDate(),
      )) {
        records.stories.set(record.storyId, record);
      }
    }
  };
}
