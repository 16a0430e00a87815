/*
 * Checks the notification rules as plain functions, without rendering or a store: reading a server
 * answer into flags, building the save body after a flip, and recognising a return to the
 * foreground.
 */
import {
  flagsFromAnswer,
  flipped,
  isReturnToForeground,
  saveBody,
  type NotificationKind,
} from './notificationRules';

describe('flagsFromAnswer', () => {
  // The last row holds 'true' and 1, which are truthy but not the boolean true, so they must read
  // as false.
  it.each([
    [
      'all three given',
      { storyUpdates: true, omrinUpdates: false, reminders: true },
      [true, false, true],
    ],
    ['reminders lacking', { storyUpdates: true, omrinUpdates: true }, [true, true, false]],
    ['an empty answer', undefined, [false, false, false]],
    ['an answer that is no record', 'ok', [false, false, false]],
    ['a flag that is a text', { storyUpdates: 'true', omrinUpdates: 1 }, [false, false, false]],
  ])('%s', (_case, answer, [story_updates, omrin_updates, reminders]) => {
    expect(flagsFromAnswer(answer)).toEqual({ story_updates, omrin_updates, reminders });
  });
});

describe('flipping one kind', () => {
  // Reminders are left out on purpose. While undefined they stay out of the save body, yet
  // flipping them gives true, since the negation of undefined is true.
  const flags = { story_updates: true, omrin_updates: false };
  it.each<[string, NotificationKind, object]>([
    [
      'story updates, reminders never set',
      'storyUpdates',
      { userId: 'u1', storyUpdates: false, omrinUpdates: false },
    ],
    ['app news', 'omrinUpdates', { userId: 'u1', storyUpdates: true, omrinUpdates: true }],
    [
      'reminders never set turns them on',
      'reminders',
      { userId: 'u1', storyUpdates: true, omrinUpdates: false, reminders: true },
    ],
  ])('%s', (_case, kind, body) => {
    expect(saveBody(flipped(flags, kind), 'u1')).toEqual(body);
  });
});

describe('isReturnToForeground', () => {
  // Active to active must give false, otherwise a repeated event would count as a return.
  it.each([
    ['from the background', 'background', 'active', true],
    ['from inactive', 'inactive', 'active', true],
    ['active again', 'active', 'active', false],
    ['going away', 'active', 'background', false],
  ] as const)('%s', (_case, last, next, expected) => {
    expect(isReturnToForeground(last, next)).toBe(expected);
  });
});
