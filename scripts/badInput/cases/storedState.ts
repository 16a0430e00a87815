// A damaged record on the device: the app must start, on the sign-in form or the
// library, and say in a log line what it set aside.
import type { BadInputCase } from '../harness';
import { landed, signedInPast } from '../walk';

const damaged: [string, (stored: Record<string, string>) => Record<string, string> | string][] = [
  ['not JSON', () => '{"characters": [tru'],
  ['a field not JSON', (stored) => ({ ...stored, characters: '[{"characterId":' })],
  ['characters not a list', (stored) => ({ ...stored, characters: '"Leo"' })],
  [
    'characters of wrong types',
    (stored) => ({
      ...stored,
      characters: JSON.stringify([
        { characterId: 7, characterName: null, images: 'photo', finishedTraining: 'yes' },
      ]),
    }),
  ],
  ['notifications wrong', (stored) => ({ ...stored, notifications: '[1, 2]' })],
  ['onboarding flag a text', (stored) => ({ ...stored, onboarding_seen: '"yes"' })],
  ['userId of another type', (stored) => ({ ...stored, userId: '{"id": 1}' })],
];

export const storedStateCases: BadInputCase[] = damaged.map(([name, damage]) => ({
  screen: 'start',
  name: `stored record: ${name}`,
  metWithoutRule: true,
  async prepare(ctx) {
    await signedInPast(ctx);
    // After the app's own write, which would otherwise replace the damage.
    await ctx.page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
  },
  async act({ page }) {
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}',
    ) as Record<string, string>;
    const next = damage(stored);
    await page.evaluate(
      (text) => localStorage.setItem('persist:root', text),
      typeof next === 'string' ? next : JSON.stringify(next),
    );
    await page.reload();
    if (!(await landed(page))) throw new Error('the app stood on no screen after the restart');
  },
}));
