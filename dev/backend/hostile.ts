import type { IncomingMessage, ServerResponse } from 'node:http';

// A switch for development only (BACKEND_HOSTILE=1, off by default): chosen
// answers and progress frames are spoiled, so that a driver can watch how the app
// copes with a backend that misbehaves. Rules are set through POST /hostile.

/** How an answer is spoiled; the handler has run, so the request took effect. */
export const ANSWER_MODES = ['500', 'silence', 'not-json', 'null', 'empty', 'wrong-types'] as const;
/** How a frame is spoiled; the spoiled frame goes first, then the real one. */
export const FRAME_MODES = ['garbage', 'foreign', 'wrong-types', 'null', 'empty'] as const;
export type AnswerMode = (typeof ANSWER_MODES)[number];
export type FrameMode = (typeof FRAME_MODES)[number];

/** The kind of a frame: its event, "progress" for training, "error" for a refusal. */
export type FrameKind = 'FINALIZE_STORY' | 'COMPLETE_STORY' | 'progress' | 'error';

export type HostileRule =
  | { endpoint: string; mode: AnswerMode; count?: number }
  | { frame: FrameKind | '*'; mode: FrameMode; count?: number };

type Held = { rule: HostileRule; hits: number };

export const CONTROL_PATH = '/hostile';
/** How long a silent answer is held before its connection is dropped. */
const SILENCE_MS = 120_000;

/** Every top-level field of an object answer or frame turned into another type. */
export const wrongTypes = (value: unknown, keep: string[] = []): unknown => {
  if (Array.isArray(value)) return 'a list expected here';
  if (value === null || typeof value !== 'object') return { unexpected: value };
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      keep.includes(key)
        ? field
        : typeof field === 'string'
          ? 404
          : typeof field === 'number' || typeof field === 'boolean'
            ? String(field)
            : Array.isArray(field)
              ? { length: field.length }
              : field === null
                ? 0
                : 'an object expected here',
    ]),
  );
};

const FOREIGN_ID = 'foreign-0000-not-yours';

/** The same frame about another job: every id in it replaced. */
const foreign = (frame: Record<string, unknown>): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...frame };
  for (const key of ['storyId', 'requestId', 'chapterId']) {
    if (typeof copy[key] === 'string') copy[key] = FOREIGN_ID;
  }
  if (copy.story && typeof copy.story === 'object') {
    copy.story = { ...(copy.story as object), storyId: FOREIGN_ID };
  }
  return copy;
};

export const kindOf = (frame: Record<string, unknown>): FrameKind =>
  typeof frame.event === 'string'
    ? (frame.event as FrameKind)
    : 'progress' in frame
      ? 'progress'
      : 'error';

const validRule = (rule: unknown): rule is HostileRule => {
  if (!rule || typeof rule !== 'object') return false;
  const { endpoint, frame, mode, count } = rule as Record<string, unknown>;
  if (count !== undefined && (typeof count !== 'number' || count < 1)) return false;
  if (typeof endpoint === 'string') return (ANSWER_MODES as readonly unknown[]).includes(mode);
  if (typeof frame === 'string') return (FRAME_MODES as readonly unknown[]).includes(mode);
  return false;
};

export function createHostile(enabled: boolean) {
  let rules: Held[] = [];
  const held = new Set<ServerResponse>();

  // The first rule that still has hits left and matches; its hit is counted.
  const take = (matches: (rule: HostileRule) => boolean): HostileRule | undefined => {
    const found = rules.find(
      ({ rule, hits }) => matches(rule) && (rule.count === undefined || hits < rule.count),
    );
    if (found) found.hits += 1;
    return found?.rule;
  };

  const report = () => rules.map(({ rule, hits }) => ({ ...rule, hits }));

  return {
    enabled,

    /** Answers POST /hostile ({ rules }: replaces them) and GET /hostile (the rules and their hits). */
    control(pathname: string, request: IncomingMessage, response: ServerResponse): boolean {
      if (!enabled || pathname !== CONTROL_PATH) return false;
      const answer = (status: number, body: unknown) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(body));
      };
      if (request.method === 'GET') {
        answer(200, { rules: report() });
        return true;
      }
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        let body: unknown;
        try {
          body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          body = undefined;
        }
        const list = (body as { rules?: unknown } | undefined)?.rules;
        if (!Array.isArray(list) || !list.every(validRule)) {
          answer(400, { message: 'expected { rules: [{ endpoint | frame, mode, count? }] }' });
          return;
        }
        rules = list.map((rule) => ({ rule, hits: 0 }));
        answer(200, { rules: report() });
      });
      return true;
    },

    /** Sends a spoiled answer in place of `answer` when a rule says so; true when it did. */
    answer(endpoint: string, response: ServerResponse, answer: unknown): boolean {
      if (!enabled) return false;
      const rule = take((r) => 'endpoint' in r && (r.endpoint === endpoint || r.endpoint === '*'));
      if (!rule) return false;
      const json = (status: number, text: string) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(text);
      };
      switch (rule.mode as AnswerMode) {
        case '500':
          json(500, JSON.stringify({ message: 'Internal error' }));
          break;
        case 'silence': {
          held.add(response);
          const timer = setTimeout(() => response.destroy(), SILENCE_MS);
          response.on('close', () => {
            clearTimeout(timer);
            held.delete(response);
          });
          break;
        }
        case 'not-json':
          json(200, '<html><body>Bad gateway</body></html>');
          break;
        case 'null':
          json(200, 'null');
          break;
        case 'empty':
          json(200, '{}');
          break;
        case 'wrong-types':
          json(200, JSON.stringify(wrongTypes(answer)));
          break;
      }
      return true;
    },

    /** The texts to send for `frame`: a spoiled one first when a rule says so, then the real one. */
    frame(frame: Record<string, unknown>): string[] {
      const real = JSON.stringify(frame);
      if (!enabled) return [real];
      const kind = kindOf(frame);
      const rule = take((r) => 'frame' in r && (r.frame === kind || r.frame === '*'));
      if (!rule) return [real];
      const spoiled: Record<FrameMode, () => string> = {
        garbage: () => '\u0000{"event": FINALIZE_STORY, progress: ',
        foreign: () => JSON.stringify(foreign(frame)),
        'wrong-types': () => JSON.stringify(wrongTypes(frame, ['event'])),
        null: () => 'null',
        empty: () => '{}',
      };
      return [spoiled[rule.mode as FrameMode](), real];
    },

    /** Drops the answers held silent. */
    close(): void {
      held.forEach((response) => response.destroy());
      held.clear();
    },
  };
}

export type Hostile = ReturnType<typeof createHostile>;

export const hostile: Hostile = createHostile(process.env.BACKEND_HOSTILE === '1');
