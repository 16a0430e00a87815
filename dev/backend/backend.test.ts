/*
 * Drives a running backend over HTTP and WebSockets and checks identity, body validation, live
 * progress, media and stored records. One key pool signs tokens for two users, ann and bob. The
 * blocks before the last share a single backend, so records left by one test are visible to the
 * next, and tests that need ann's lists empty rely on earlier ones deleting what they made. `call`
 * posts to REST, while `openSocket` collects frames and waits for a match. The last block starts a
 * second backend whose steps are run by hand, which makes the order of frames exact.
 */
import WebSocket from 'ws';

import type { Scheduler } from './progress';
import type { Backend } from './server';
import { backendSettings } from './settings';
import { progressMessages } from './tales';
import { startTestPool, strangerKey, type TestPool } from './testKeys';
import { storyRequest as storyOf } from './storyRequest';
import { characterDraft, startTestBackend } from './testing';

let pool: TestPool;
let backend: Backend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  pool = await startTestPool();
  // A page size of 2 lets three stories fill one page and spill onto a second, which the paging
  // test counts on.
  backend = await startTestBackend(pool, { pageSize: 2 });
  tokens.ann = await pool.sign('ann');
  tokens.bob = await pool.sign('bob');
});
afterAll(async () => {
  await backend.close();
  await pool.close();
});

type Answer = { status: number; body: Record<string, unknown> };
/**
 * The default for `authorization` is evaluated at call time, after beforeAll has filled `tokens`.
 * Null leaves the header out, while undefined would bring ann's token back. A string body is sent
 * as it stands, which lets a test post text that is not JSON.
 */
const call = async (
  path: string,
  body: unknown,
  authorization: string | null = `Bearer ${tokens.ann}`,
): Promise<Answer> => {
  const response = await fetch(`${backend.restUrl}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

// Each story names one character of the cast.
const storyRequest = (userId: string, inputValue?: string) =>
  storyOf(userId, inputValue, {
    characters: [{ characterId: 'c1', characterName: 'Leo', images: null }],
  });
/**
 * The bytes need not be a picture: a later test fetches the stored photo and compares it with this
 * text.
 */
const photo = 'data:image/jpeg;base64,' + Buffer.from('not really a jpeg').toString('base64');

/** A socket that collects frames; `until` waits for a frame matching a test. */
const openSocket = async (url: string, headers: Record<string, string> = {}) => {
  const ws = new WebSocket(url, { headers });
  const frames: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  // Listening starts before the wait for `open`, so a frame that comes right after the handshake
  // is kept too.
  ws.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    // `splice(0)` empties the list before anyone is woken, so a waiter that finds no match and
    // queues again waits for the next frame.
    waiters.splice(0).forEach((wake) => wake());
  });
  // A refused handshake arrives as an `error` event and rejects here. ws puts the HTTP status in
  // the message, which the 401 tests match.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  // Looks through the frames already received before waiting, so one that came early is still
  // found. The first match is returned even when a later frame fits too. There is no time limit
  // here: a frame that does not come runs into Jest's own timeout.
  const until = async (test: (frame: Record<string, unknown>) => boolean) => {
    while (!frames.some(test)) await new Promise<void>((wake) => waiters.push(wake));
    return frames.find(test)!;
  };
  return { ws, frames, until, send: (record: unknown) => ws.send(JSON.stringify(record)) };
};
const socketAs = (user: string) =>
  openSocket(backend.socketUrl, { Authorization: `Bearer ${tokens[user]}` });

describe('identity on REST', () => {
  const body = { userId: 'ann' };

  // The header values are functions because Jest builds this table before beforeAll runs, when
  // `pool` is still undefined. In the expired case `expiresIn` is a point in epoch seconds, one
  // minute ago, not a duration.
  it.each([
    ['no token', async () => null],
    ['a token that is not a JWT', async () => 'Bearer not-a-token'],
    [
      'a bad signature',
      async () => `Bearer ${await pool.sign('ann', { key: await strangerKey() })}`,
    ],
    [
      'an expired token',
      async () =>
        `Bearer ${await pool.sign('ann', { expiresIn: Math.floor(Date.now() / 1000) - 60 })}`,
    ],
    [
      'another audience',
      async () => `Bearer ${await pool.sign('ann', { claims: { aud: 'other' } })}`,
    ],
    [
      'an access token',
      async () => `Bearer ${await pool.sign('ann', { claims: { token_use: 'access' } })}`,
    ],
  ])('refuses %s with 401', async (_, authorization) => {
    const answer = await call('get-characters', body, await authorization());
    expect(answer.status).toBe(401);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('takes the token with or without the scheme word', async () => {
    // The bare token goes out here; the next call uses the default, with `Bearer` in front.
    expect((await call('get-characters', body, tokens.ann)).status).toBe(200);
    expect((await call('get-characters', body)).status).toBe(200);
  });

  it("refuses another user's token with 403 and stores nothing", async () => {
    // Bob's token is valid in itself, so the refusal rests on its mismatch with the `userId` in
    // the body: 403, not 401.
    const answer = await call('create-story', storyRequest('ann'), `Bearer ${tokens.bob}`);
    expect(answer).toEqual({ status: 403, body: { message: expect.stringContaining('userId') } });
    expect((await call('stories', { userId: 'ann', lastEvaluatedKey: null })).body.stories).toEqual(
      [],
    );
  });
});

describe('bodies', () => {
  // Rows hold the path, a faulty body and the field that the message must name. Nested fields use
  // dotted paths with list indexes: a URL among five photos is reported as `character.images.0`,
  // while a list of three photos is reported as a whole, `character.images`.
  it.each([
    ['get-characters', 'not json', 'body'],
    ['get-characters', {}, 'userId'],
    ['create-story', { ...storyRequest('ann'), narrationSpeed: '1' }, 'narrationSpeed'],
    [
      'create-story',
      { ...storyRequest('ann'), characters: [{ characterName: 'Leo' }] },
      'characters.0.characterId',
    ],
    [
      'save-character',
      { userId: 'ann', character: { ...characterDraft(null), kind: 'Robot' } },
      'character.kind',
    ],
    [
      'save-character',
      { userId: 'ann', character: characterDraft([photo, photo, photo]) },
      'character.images',
    ],
    [
      'save-character',
      { userId: 'ann', character: characterDraft(['https://x/y.jpg', photo, photo, photo, photo]) },
      'character.images.0',
    ],
    ['stories', { userId: 'ann', lastEvaluatedKey: 'next' }, 'lastEvaluatedKey'],
    ['delete-story', { userId: 'ann', storyId: 's1' }, 'chapterIds'],
    ['save-notifications-settings', { userId: 'ann', reminders: 'yes' }, 'reminders'],
  ])('%s refuses %j with 400 naming %s, and stores nothing', async (path, body, field) => {
    const answer = await call(path, body);
    expect(answer.status).toBe(400);
    // The field must open the message or follow `; `, with a colon right behind it, so an error
    // for `character.images.0` does not pass as one for `character.images`. Escaping the dots
    // keeps them from matching any other character.
    expect(answer.body.message).toMatch(new RegExp(`(^|; )${field.replace(/\./g, '\\.')}:`));
    expect((await call('get-characters', { userId: 'ann' })).body.characters).toEqual([]);
    expect((await call('stories', { userId: 'ann', lastEvaluatedKey: null })).body.stories).toEqual(
      [],
    );
  });

  it('answers CORS preflights of the web build, Authorization allowed', async () => {
    // Settings built from an empty object give the default origin, which the test backend has to
    // allow as well.
    const webOrigin = backendSettings({}).allowedOrigin;
    // A preflight carries no token, so the 204 must not depend on one.
    const response = await fetch(`${backend.restUrl}/stories`, {
      method: 'OPTIONS',
      headers: {
        Origin: webOrigin,
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('sockets', () => {
  it.each([
    ['no token', {}],
    ['a bad token', { Authorization: 'Bearer nope' }],
  ])('refuse to open with %s', async (_, headers) => {
    await expect(openSocket(backend.socketUrl, headers)).rejects.toThrow(/401/);
  });

  it('open with the token in the query string, as the web build sends it', async () => {
    // Browsers cannot set an Authorization header on a WebSocket, so the token travels in the
    // address, percent-encoded.
    const socket = await openSocket(`${backend.socketUrl}?token=${encodeURIComponent(tokens.bob)}`);
    socket.ws.close();
  });

  it("answer a subscription to another user's story or training with an error frame only", async () => {
    // Ann's story and her character with five photos give bob two things to ask for: a story id
    // and a training `requestId`.
    const { storyId } = (await call('create-story', storyRequest('ann'))).body;
    const { character } = (
      await call('save-character', {
        userId: 'ann',
        character: characterDraft(Array(5).fill(photo)),
      })
    ).body as {
      character: { requestId: string };
    };
    const bob = await socketAs('bob');
    // Here bob gives his own `userId`, which fits his token, so the owner of the story has to be
    // checked as well.
    bob.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId,
      userId: 'bob',
      createDate: 1,
    });
    // The same story under ann's `userId`, which does not fit bob's token.
    bob.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId,
      userId: 'ann',
      createDate: 1,
    });
    bob.send({ action: 'startUpdates', requestId: character.requestId });
    bob.send('{not json');
    // Bob's own story runs through; Ann's frames must never have reached his socket.
    const own = (await call('create-story', storyRequest('bob'), `Bearer ${tokens.bob}`)).body
      .storyId;
    bob.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId: own,
      userId: 'bob',
      createDate: 1,
    });
    // Waiting for the end of a whole story gives a stray frame of ann's time to arrive; an empty
    // list checked straight away would prove little.
    await bob.until((frame) => frame.event === 'COMPLETE_STORY');
    // Ann's records could show in three places: `storyId` on progress frames, `requestId` on
    // training frames and `story.storyId` on a finished record.
    const annsFrames = bob.frames.filter(
      (f) =>
        f.storyId === storyId ||
        f.requestId === character.requestId ||
        (f.story as { storyId?: string })?.storyId === storyId,
    );
    expect(annsFrames).toEqual([]);
    // One error frame for each of the four refused records; bob's own subscription adds none.
    expect(bob.frames.filter((frame) => 'error' in frame)).toHaveLength(4);
    bob.ws.close();
    // The story and character tests that follow expect ann's lists to start empty.
    await call('delete-story', { userId: 'ann', storyId, chapterIds: [storyId] });
    await call('delete-character', {
      userId: 'ann',
      characterId: (character as never as { characterId: string }).characterId,
    });
  });
});

describe('stories', () => {
  it('generates a story live, pages newest first, adds chapters and deletes them all', async () => {
    // The refusal is told by the fields of the reply. No story may be stored for it, or the page
    // contents checked below would be off.
    const refused = await call('create-story', storyRequest('ann', 'A knight with a weapon'));
    expect(refused.body).toEqual({ scheduled: false, invalidRequest: true });

    const ids: string[] = [];
    // With three stories and two to a page, the first page holds ids[2] and ids[1], and the second
    // holds ids[0] with a null key that ends the listing.
    for (let i = 0; i < 3; i++) {
      const answer = await call('create-story', storyRequest('ann', ` idea ${i} `));
      expect(answer.body).toMatchObject({ scheduled: true });
      ids.push(answer.body.storyId as string);
    }
    const first = await call('stories', { userId: 'ann', lastEvaluatedKey: null });
    expect((first.body.stories as { storyId: string }[]).map((s) => s.storyId)).toEqual([
      ids[2],
      ids[1],
    ]);
    expect(first.body.stories).toEqual([
      expect.objectContaining({ pending: true, storyStyle: 'Anime', narrator: 'ballard' }),
      expect.anything(),
    ]);
    // The key goes back exactly as it came; the test does not look inside it.
    const second = await call('stories', {
      userId: 'ann',
      lastEvaluatedKey: first.body.lastEvaluatedKey,
    });
    expect(second.body).toEqual({
      stories: [expect.objectContaining({ storyId: ids[0] })],
      lastEvaluatedKey: null,
    });
    // Bob's list need not be empty, since his story from the socket test is not deleted, so the
    // check looks for ann's id alone.
    expect(
      (await call('stories', { userId: 'bob', lastEvaluatedKey: null }, `Bearer ${tokens.bob}`))
        .body.stories,
    ).not.toContainEqual(expect.objectContaining({ storyId: ids[0] }));

    const socket = await socketAs('ann');
    socket.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId: ids[0],
      userId: 'ann',
      createDate: 1,
    });
    const complete = (await socket.until((f) => f.event === 'COMPLETE_STORY')).story as Record<
      string,
      unknown
    >;
    expect(complete).toMatchObject({
      storyId: ids[0],
      pending: false,
      storyName: expect.any(String),
      chapterIds: [ids[0]],
      storyStyle: 'Anime',
      tone: 'Calm_And_Soothing',
      characterIds: ['c1'],
    });
    const paragraphs = complete.narrative as string[];
    // One picture and one clip are expected for each paragraph.
    expect(complete.imageUrls).toHaveLength(paragraphs.length);
    expect(complete.audioUrls).toHaveLength(paragraphs.length);

    // A late subscriber of a finished story hears the finished record at once.
    socket.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId: ids[0],
      userId: 'ann',
      createDate: 1,
    });
    // `until` also searches old frames, and one COMPLETE_STORY frame is already among them.
    // Counting to two is what makes this wait for the second.
    await socket.until(
      (f) =>
        f !== socket.frames[0] &&
        f.event === 'COMPLETE_STORY' &&
        socket.frames.filter((g) => g.event === 'COMPLETE_STORY').length === 2,
    );

    // No style is sent, so the `Anime` expected of the chapter below has to come from the
    // backend's side.
    const next = await call('create-next-chapter', {
      narrative: paragraphs,
      userId: 'ann',
      characters: [],
      chapterIds: [ids[0]],
      deviceType: 'GCM',
      seed: complete.seedNumber,
      narrationSpeed: 1,
    });
    expect(next.body).toEqual({ scheduled: true, chapterIds: [ids[0], expect.any(String)] });
    const chapterId = (next.body.chapterIds as string[])[1];
    socket.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId: chapterId,
      userId: 'ann',
      createDate: 1,
    });
    // Matched by story id, not by event: the first chapter's COMPLETE_STORY frames are already in
    // the list, and a test on the event alone would hand back the older one.
    const chapter = (
      await socket.until((f) => (f.story as { storyId?: string })?.storyId === chapterId)
    ).story;
    expect(chapter).toMatchObject({
      chapterNumber: 2,
      pending: false,
      storyStyle: 'Anime',
      chapterIds: [ids[0], chapterId],
    });
    socket.ws.close();

    const chapters = await call('stories-by-story-ids', {
      userId: 'ann',
      storyIds: [ids[0], chapterId],
    });
    expect((chapters.body.stories as { storyId: string }[]).map((s) => s.storyId)).toEqual([
      ids[0],
      chapterId,
    ]);
    // Asking for another user's story gives no record here: the id is left out and the list comes
    // back empty.
    expect(
      (
        await call(
          'stories-by-story-ids',
          { userId: 'bob', storyIds: [ids[0]] },
          `Bearer ${tokens.bob}`,
        )
      ).body.stories,
    ).toEqual([]);

    // The first id alone is named, yet the chapter added to it must go as well: both ids are
    // looked up afterwards and neither is found.
    await call('delete-story', { userId: 'ann', storyId: ids[0], chapterIds: [ids[0]] });
    expect(
      (await call('stories-by-story-ids', { userId: 'ann', storyIds: [ids[0], chapterId] })).body
        .stories,
    ).toEqual([]);
    for (const id of ids.slice(1))
      await call('delete-story', { userId: 'ann', storyId: id, chapterIds: [id] });
  });

  it('serves the pictures and narration it hands out', async () => {
    const { storyId } = (await call('create-story', storyRequest('ann'))).body;
    const socket = await socketAs('ann');
    socket.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId,
      userId: 'ann',
      createDate: 1,
    });
    const story = (await socket.until((f) => f.event === 'COMPLETE_STORY')).story as {
      imageUrls: string[];
      audioUrls: string[];
    };
    socket.ws.close();
    // No Authorization header goes with the media requests; the address alone is enough.
    const picture = await fetch(story.imageUrls[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // A byte range counts both ends, so 0-99 is 100 bytes, answered with 206 Partial Content.
    const clip = await fetch(story.audioUrls[0], { headers: { Range: 'bytes=0-99' } });
    expect(clip.status).toBe(206);
    expect(clip.headers.get('content-type')).toBe('audio/mp4');
    expect((await clip.arrayBuffer()).byteLength).toBe(100);
    // The encoded slash stops `fetch` from folding the `..` away, so the name reaches the backend
    // in one piece. Media paths lie beside `/prod`, hence the replace.
    expect(
      (await fetch(`${backend.restUrl.replace('/prod', '')}/media/..%2Fserver.ts`)).status,
    ).toBe(404);
    await call('delete-story', { userId: 'ann', storyId, chapterIds: [storyId] });
  });
});

describe('characters', () => {
  it('trains a look-alike character live until it is ready', async () => {
    const saved = await call('save-character', {
      userId: 'ann',
      character: characterDraft(Array(5).fill(photo)),
    });
    const character = saved.body.character as Record<string, unknown> & { images: string[] };
    expect(character).toMatchObject({
      characterName: 'Leo',
      finishedTraining: false,
      requestId: expect.any(String),
    });
    expect(character.images).toHaveLength(5);
    const stored = await fetch(character.images[0]);
    // The file served is the decoded data URL, byte for byte.
    expect(Buffer.from(await stored.arrayBuffer()).toString()).toBe('not really a jpeg');

    const socket = await socketAs('ann');
    socket.send({ action: 'startUpdates', requestId: character.requestId });
    await socket.until((f) => f.progress === 100);
    const progress = socket.frames.map((f) => f.progress as number);
    // Progress may repeat but not fall back. The copy is needed because `sort` works in place, and
    // the compare function because the default order is by text, which puts 100 before 20.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    socket.ws.close();
    expect((await call('get-characters', { userId: 'ann' })).body.characters).toEqual([
      expect.objectContaining({
        characterId: character.characterId,
        finishedTraining: true,
        loraUrl: expect.any(String),
      }),
    ]);

    const plain = (
      await call('save-character', {
        userId: 'ann',
        character: { ...characterDraft(null), characterName: 'Mia' },
      })
    ).body.character as Record<string, unknown>;
    // Without photos no training is started, so the record has neither a `requestId` nor images.
    expect(plain.requestId).toBeUndefined();
    expect(plain.images).toBeUndefined();
    // Null images on an existing id mean no change: the photos and the finished training stay,
    // while the description is replaced.
    const edited = await call('save-character', {
      userId: 'ann',
      character: {
        ...characterDraft(null),
        characterId: character.characterId,
        description: 'tall',
      },
    });
    expect(edited.body.character).toMatchObject({
      description: 'tall',
      images: character.images,
      finishedTraining: true,
    });
    // Bob's `userId` fits his token, so this is not a 403. The id belongs to ann's character, and
    // the answer must be 404, not an edit of her record.
    expect(
      (
        await call(
          'save-character',
          {
            userId: 'bob',
            character: { ...characterDraft(null), characterId: character.characterId },
          },
          `Bearer ${tokens.bob}`,
        )
      ).status,
    ).toBe(404);

    for (const id of [character.characterId, plain.characterId])
      await call('delete-character', { userId: 'ann', characterId: id });
    expect((await call('get-characters', { userId: 'ann' })).body.characters).toEqual([]);
  });
});

describe('account calls', () => {
  it('keeps notification settings, support mail and campaign registrations per user', async () => {
    expect(
      (await call('get-notifications-settings', { userId: 'ann', isGlobalNotificationsOn: true }))
        .body,
    ).toEqual({
      storyUpdates: true,
      omrinUpdates: true,
      reminders: true,
    });
    // One setting is sent on its own; `omrinUpdates` must keep its value. The read that follows
    // passes a false global flag, which does not turn `omrinUpdates` off either.
    await call('save-notifications-settings', { userId: 'ann', storyUpdates: false });
    expect(
      (await call('get-notifications-settings', { userId: 'ann', isGlobalNotificationsOn: false }))
        .body,
    ).toMatchObject({
      storyUpdates: false,
      omrinUpdates: true,
    });
    expect(
      (
        await call('send-support-email', {
          userId: 'ann',
          email: 'ann@example.com',
          message: 'Hello',
        })
      ).status,
    ).toBe(200);
    // The records are shared by the blocks above, so an earlier test that sends mail would break
    // this exact list.
    expect(backend.records.mails).toEqual([
      expect.objectContaining({ userId: 'ann', message: 'Hello' }),
    ]);
    expect(
      (await call('notification-campaigns', { userId: 'ann', token: 'push', deviceType: 'GCM' }))
        .status,
    ).toBe(200);
    expect(backend.records.campaigns.get('ann')).toEqual({ token: 'push', deviceType: 'GCM' });
  });
});

describe('generation, step by step', () => {
  // A clock of our own: each step runs when the test says so.
  const queue: { due: number; step: () => void }[] = [];
  // Queues the step without starting any timer and returns a function that cancels it, as the
  // backend expects of a scheduler.
  const schedule: Scheduler = (ms, step) => {
    const entry = { due: ms, step };
    queue.push(entry);
    return () => {
      // Once a step has run it is no longer queued; `indexOf` would then give -1, and `splice(-1,
      // 1)` would drop the last entry, which is some other step.
      if (queue.includes(entry)) queue.splice(queue.indexOf(entry), 1);
    };
  };
  // Runs the queued step with the shortest delay. `due` is the delay as passed in, not a point in
  // time, and the stable sort keeps equal delays in the order they were queued. An empty queue
  // throws here, a sign that fewer steps were scheduled than the test expects.
  const runNextStep = () => {
    queue.sort((a, b) => a.due - b.due);
    queue.shift()!.step();
  };
  let stepped: Backend;
  beforeAll(async () => {
    // The key pool is the one behind the first backend, so `tokens.ann` works here as well.
    stepped = await startTestBackend(pool, {}, { schedule });
  });
  afterAll(() => stepped.close());

  it('tells a subscriber each progress text, then hands over the finished record', async () => {
    const answer = await fetch(`${stepped.restUrl}/create-story`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.ann}` },
      body: JSON.stringify(storyRequest('ann')),
    });
    const { storyId } = await answer.json();
    const socket = await openSocket(stepped.socketUrl, { Authorization: `Bearer ${tokens.ann}` });
    socket.send({
      action: 'startUpdates',
      progressType: 'story',
      storyId,
      userId: 'ann',
      createDate: 1,
    });
    // Frames are answered in order: once this one is refused, the subscription stands.
    socket.send({ action: 'sync' });
    await socket.until((f) => 'error' in f);

    // One step gives one text. The whole frame is compared, so an extra field fails the test.
    for (const message of progressMessages) {
      runNextStep();
      expect(await socket.until((f) => f.message === message)).toEqual({
        event: 'FINALIZE_STORY',
        storyId,
        message,
      });
    }
    // After the last text the record is still pending, and one further step finishes it: n texts
    // take n + 1 steps.
    const pending = stepped.records.stories.get(storyId)!;
    expect(pending.pending).toBe(true);
    runNextStep();
    const complete = await socket.until((f) => f.event === 'COMPLETE_STORY');
    expect(complete.story).toMatchObject({
      storyId,
      pending: false,
      storyName: expect.any(String),
    });
    // The leading `error` is the answer to `sync`, which has no `event`. Comparing the full list
    // also rules out repeated or stray frames.
    expect(socket.frames.map((f) => f.event ?? 'error')).toEqual([
      'error',
      ...progressMessages.map(() => 'FINALIZE_STORY'),
      'COMPLETE_STORY',
    ]);
    socket.ws.close();
  });
});
