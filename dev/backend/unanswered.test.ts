/*
 * Checks the word match alone, then its effect over HTTP: a signed-in user posts a story idea
 * holding the word to a running backend and gets an empty answer. The pool starts first because
 * the backend needs its key address, issuer and audience.
 */
import type { Backend } from './server';
import { startTestPool, type TestPool } from './testKeys';
import { startTestBackend } from './testing';
import { storyRequest } from './storyRequest';
import { isUnanswered } from './unanswered';

describe('isUnanswered', () => {
  it.each([
    ['the word alone', 'limbo', true],
    ['the word in any case, beside punctuation', 'Stuck in LIMBO!', true],
    ['a longer word holding it', 'limbonic tales', false],
    ['an idea without it', 'A fox who finds a lantern', false],
  ])('%s', (_case, idea, result) => {
    // Whole runs of letters are compared: "LIMBO!" gives "limbo" and matches, while "limbonic"
    // stays one longer word and does not.
    expect(isUnanswered(idea)).toBe(result);
  });
});

describe('create-story with the unanswered word', () => {
  let pool: TestPool;
  let backend: Backend;
  beforeAll(async () => {
    pool = await startTestPool();
    backend = await startTestBackend(pool);
  });
  afterAll(async () => {
    await backend.close();
    await pool.close();
  });

  it('answers with neither scheduled nor invalidRequest', async () => {
    const response = await fetch(`${backend.restUrl}/create-story`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await pool.sign('ann')}`,
      },
      body: JSON.stringify(storyRequest('ann', 'A dragon in limbo')),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
  });
});
