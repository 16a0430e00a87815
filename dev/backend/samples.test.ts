/*
 * Runs the sample stories through a real test backend over HTTP, with tokens signed by a test
 * pool, and checks who receives them and in what shape. The last test needs no server: it compares
 * the sample table with the files in the media folder.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_DIR } from './media';
import { sampleNarrationFile, sampleStories } from './samples';
import type { Backend } from './server';
import { startTestPool, type TestPool } from './testKeys';
import { startTestBackend } from './testing';

let pool: TestPool;
let backend: Backend;

beforeAll(async () => {
  // The backend is started with the pool, so the pool comes first and is closed last.
  pool = await startTestPool();
  backend = await startTestBackend(pool, { sampleEmails: /^player\./ });
});
afterAll(async () => {
  await backend.close();
  await pool.close();
});

/**
 * The body has to name the same user as the token, or the server answers 403.
 */
const listOf = async (userName: string, email: string) => {
  const token = await pool.sign(userName, { claims: { email } });
  const response = await fetch(`${backend.restUrl}/stories`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ userId: userName }),
  });
  return ((await response.json()) as { stories: Record<string, unknown>[] }).stories;
};

it('gives the sample stories once to a matching account, and none to others', async () => {
  const first = await listOf('pia', 'player.1@example.com');
  expect(first.map((story) => story.storyName)).toEqual([
    'The Moon Kite',
    'The Snail Race',
    'The Brave Acorn',
  ]);
  // Still three, because the second request must not grant them again.
  expect(await listOf('pia', 'player.1@example.com')).toHaveLength(3);
  expect(await listOf('rey', 'reader.1@example.com')).toEqual([]);

  // Goes by position, relying on the newest-first order checked above.
  const [kite, snail, acorn] = first;
  expect(typeof kite.narrative).toBe('string');
  expect(snail.audioUrl).toMatch(/\/media\/narration-sample-snail-1-1\.m4a$/);
  const chapters = [...backend.records.stories.values()].filter((story) =>
    (acorn.chapterIds as string[]).includes(story.storyId),
  );
  // A Map keeps insertion order, so the chapters come out oldest first with the unfinished one
  // last.
  expect(chapters.map((chapter) => chapter.pending)).toEqual([false, false, true]);
});

it('has a committed narration file for every sample chapter', () => {
  // Collects the missing names instead of a count, so a failure shows which files to generate.
  const missing = sampleStories.flatMap((story) =>
    story.chapters.flatMap((chapter, index) =>
      chapter.pending
        ? []
        : chapter.narration
            .map((_, part) => sampleNarrationFile(story.id, index, part))
            .filter((name) => !existsSync(path.join(MEDIA_DIR, name))),
    ),
  );
  expect(missing).toEqual([]);
});
