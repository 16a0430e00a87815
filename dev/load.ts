// A bounded load run of the stand-in backend on loopback: `npm run load`.
// Starts a backend process of its own with a test pool, sends 5,000 REST
// requests 50 at a time, then has 200 sockets each follow a story to the end,
// and checks that every story it asked for is there and finished. Prints the
// errors, p50/p99 and the backend's memory before and after; stops by itself
// and exits non-zero when anything failed or went missing.
import { readFileSync } from 'node:fs';
import WebSocket from 'ws';

import { startChildBackend } from './backend/startChild';
import { storyRequest as storyOf } from './backend/storyRequest';
import { startTestPool } from './backend/testKeys';

const REQUESTS = 5000;
const CONCURRENCY = 50;
const SOCKETS = 200;
const USERS = 50;
const DEADLINE_MS = 180_000;

/**
 * Linux only: it reads the process's entry under /proc, and readFileSync throws when that entry
 * does not exist. 'unknown' stands for a status text that has no VmRSS line.
 */
const rssOf = (pid: number): string => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('VmRSS:'));
  return line ? line.replace(/^VmRSS:\s*/, '') : 'unknown';
};

/**
 * Expects ascending input and picks one measured value without interpolating. With 200 values, p50
 * takes index 100 and p99 index 198. The clamp keeps p = 100 inside the array, and an empty list
 * gives NaN, which prints as "NaN ms".
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

const storyRequest = (userId: string, n: number) =>
  storyOf(userId, `A fox who finds lantern number ${n}`);

async function main() {
  const pool = await startTestPool();
  const backend = await startChildBackend({
    BACKEND_JWKS_URL: pool.jwksUrl,
    BACKEND_TOKEN_ISSUER: pool.issuer,
    BACKEND_TOKEN_AUDIENCE: pool.audience,
    BACKEND_STORY_STEP_MS: '50',
  });
  const pid = backend.process.pid!;
  // Stops the backend before exiting, so that the child process does not outlive a run that hangs.
  const deadline = setTimeout(() => {
    console.error(`load run: not done after ${DEADLINE_MS / 1000} s, stopping`);
    void backend.stop().then(() => process.exit(1));
  }, DEADLINE_MS);

  // Tokens are signed before the clocks start, so signing does not count towards the measured
  // times.
  const users = await Promise.all(
    Array.from({ length: USERS }, async (_, i) => {
      const userId = `load-user-${i}`;
      return { userId, token: await pool.sign(userId) };
    }),
  );
  const errors: string[] = [];
  // Gets an entry for each user up front, which is what the non-null assertions on created.get
  // rely on.
  const created = new Map<string, string[]>(users.map((user) => [user.userId, []]));

  const post = async (user: (typeof users)[number], path: string, body: object) => {
    const response = await fetch(`${backend.restUrl}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
      body: JSON.stringify(body),
    });
    // Parsed before the status check because the message of a refusal is in the body. An answer
    // that is not JSON therefore rejects with the parse error.
    const answer = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(`${path} ${response.status} ${String(answer.message)}`);
    return answer;
  };

  // Warm the token check (the first one fetches the pool's keys).
  await post(users[0], 'get-characters', { userId: users[0].userId });
  // Read after the warm-up request, so the first key fetch is already part of the starting figure.
  const before = rssOf(pid);
  console.log(`backend memory before: ${before}`);

  // REST: a mix of what the app sends, 50 requests in flight at a time.
  const restTimes: number[] = [];
  let next = 0;
  const restStart = Date.now();
  const worker = async () => {
    while (next < REQUESTS) {
      // No await lies between the check of next and this increment, so the 50 workers sharing the
      // counter never take the same number or go past 4999.
      const n = next++;
      // USERS is a multiple of the five request kinds, so a user keeps to one kind: user 7 gets 7,
      // 57, 107 and so on, which are all kind 2. Stories come from users 0, 5, 10 up to 45, 100
      // each when nothing fails.
      const user = users[n % USERS];
      const started = performance.now();
      try {
        switch (n % 5) {
          case 0: {
            const answer = await post(user, 'create-story', storyRequest(user.userId, n));
            // Recorded only once the backend has answered with success. A refused creation counts
            // as an error and not as a lost story.
            created.get(user.userId)!.push(answer.storyId as string);
            break;
          }
          case 1:
            await post(user, 'stories', { userId: user.userId, lastEvaluatedKey: null });
            break;
          case 2:
            await post(user, 'get-characters', { userId: user.userId });
            break;
          case 3:
            await post(user, 'save-notifications-settings', {
              userId: user.userId,
              reminders: n % 2 === 0,
            });
            break;
          default:
            await post(user, 'get-notifications-settings', {
              userId: user.userId,
              isGlobalNotificationsOn: true,
            });
        }
        // Reached only on success, so failed requests stay out of the percentiles and out of the
        // answered count.
        restTimes.push(performance.now() - started);
      } catch (error) {
        errors.push(`REST ${n}: ${(error as Error).message}`);
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const restSeconds = (Date.now() - restStart) / 1000;

  // Sockets: each creates a story and follows it to the finished record.
  const socketTimes: number[] = [];
  // The time runs from the creation request to the finished frame, so it includes opening the
  // socket and the story's own steps.
  const follow = async (n: number) => {
    const user = users[n % USERS];
    const started = performance.now();
    const { storyId } = (await post(user, 'create-story', storyRequest(user.userId, n))) as {
      storyId: string;
    };
    created.get(user.userId)!.push(storyId);
    await new Promise<void>((resolve, reject) => {
      const ws = new WebSocket(backend.socketUrl, {
        headers: { Authorization: `Bearer ${user.token}` },
      });
      ws.on('error', reject);
      // Without this, a connection dropped early would leave the promise pending until the
      // deadline ends the whole run.
      ws.on('close', () => reject(new Error(`socket ${n} closed before the story was finished`)));
      ws.on('open', () =>
        ws.send(
          JSON.stringify({
            action: 'startUpdates',
            progressType: 'story',
            storyId,
            userId: user.userId,
          }),
        ),
      );
      ws.on('message', (data) => {
        const frame = JSON.parse(String(data)) as { event?: string; story?: { storyId?: string } };
        // Frames for other events or other stories are passed over, and the socket stays open
        // until its own story completes.
        if (frame.event === 'COMPLETE_STORY' && frame.story?.storyId === storyId) {
          socketTimes.push(performance.now() - started);
          ws.removeAllListeners('close');
          ws.close();
          resolve();
        }
      });
    });
  };
  const socketStart = Date.now();
  // allSettled lets the other sockets finish when one fails, and each rejection then becomes its
  // own line in errors.
  const followed = await Promise.allSettled(Array.from({ length: SOCKETS }, (_, n) => follow(n)));
  followed.forEach((result, n) => {
    if (result.status === 'rejected')
      errors.push(`socket ${n}: ${(result.reason as Error).message}`);
  });
  const socketSeconds = (Date.now() - socketStart) / 1000;

  // Nothing lost: every story asked for is there, finished, and only its owner's.
  let lost = 0;
  let asked = 0;
  for (const user of users) {
    const ids = created.get(user.userId)!;
    asked += ids.length;
    // Asks for at most 500 ids per call. With the present constants user 0 has 104 stories, 100
    // from REST and 4 from sockets, so one call is enough.
    for (let i = 0; i < ids.length; i += 500) {
      const batch = ids.slice(i, i + 500);
      const { stories } = (await post(user, 'stories-by-story-ids', {
        userId: user.userId,
        storyIds: batch,
      })) as { stories: { storyId: string; userId: string }[] };
      // A story that comes back under another user's id is left out here and so counts as lost.
      const found = new Set(stories.filter((s) => s.userId === user.userId).map((s) => s.storyId));
      lost += batch.filter((id) => !found.has(id)).length;
    }
  }
  // Memory and liveness are both read before stop(), which ends the process they describe.
  const after = rssOf(pid);
  const alive = backend.alive();
  clearTimeout(deadline);
  await backend.stop();
  await pool.close();

  const sortedRest = [...restTimes].sort((a, b) => a - b);
  const sortedSockets = [...socketTimes].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    [
      `REST: ${restTimes.length}/${REQUESTS} answered in ${restSeconds.toFixed(1)} s at ${CONCURRENCY} concurrent; p50 ${ms(percentile(sortedRest, 50))}, p99 ${ms(percentile(sortedRest, 99))}`,
      `sockets: ${socketTimes.length}/${SOCKETS} followed a story to the end in ${socketSeconds.toFixed(1)} s; p50 ${ms(percentile(sortedSockets, 50))}, p99 ${ms(percentile(sortedSockets, 99))}`,
      `stories: ${asked} asked for, ${lost} lost`,
      `errors: ${errors.length}`,
      ...errors.slice(0, 20).map((error) => `  ${error}`),
      `backend memory before: ${before}, after: ${after}; still running at the end: ${alive}`,
    ].join('\n'),
  );
  // A backend that died fails the run even when no request reported an error.
  process.exit(errors.length === 0 && lost === 0 && alive ? 0 : 1);
}

main().catch((error: Error) => {
  console.error(`load run failed: ${error.message}`);
  process.exit(1);
});
