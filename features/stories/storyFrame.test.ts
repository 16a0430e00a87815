/*
 * Pins which incoming frames parseStoryFrame keeps and which it turns into undefined, then how
 * isForeignFrame judges a frame against the current story's id. Frames are plain objects, so no
 * connection is involved.
 */
import { isForeignFrame, parseStoryFrame } from './storyFrame';

describe('parseStoryFrame', () => {
  // An event name needs only to be a text, not a known one, and a frame may carry an error with no
  // event.
  it.each([
    ['a progress text', { event: 'FINALIZE_STORY', message: 'Painting' }],
    ['a finished record', { event: 'COMPLETE_STORY', story: { storyId: 's1', pending: false } }],
    ['an error report alone', { error: { reason: 'busy' } }],
    ['an unknown event', { event: 'SOMETHING_NEW' }],
    ['the story it is about', { event: 'FINALIZE_STORY', storyId: 's1' }],
  ])('keeps %s', (_case, frame) => {
    expect(parseStoryFrame(frame)).toEqual(frame);
  });

  // One field of the wrong type discards the whole frame, even when its event is valid.
  it.each([
    ['null', null],
    ['a text', 'COMPLETE_STORY'],
    ['a list', [{ event: 'COMPLETE_STORY' }]],
    ['an event that is not a text', { event: 3 }],
    ['a message that is not a text', { event: 'FINALIZE_STORY', message: { text: 'x' } }],
    ['a story without an id', { event: 'COMPLETE_STORY', story: { storyName: 'x' } }],
    ['a story that is a list', { event: 'COMPLETE_STORY', story: [] }],
  ])('drops %s', (_case, frame) => {
    expect(parseStoryFrame(frame)).toBeUndefined();
  });

  it('drops fields it does not read', () => {
    expect(parseStoryFrame({ event: 'FINALIZE_STORY', extra: 1 })).toEqual({
      event: 'FINALIZE_STORY',
    });
  });
});

// The id may sit on the frame or inside its story record; a frame naming neither counts as the
// current story's own.
it.each([
  ['its own story', { storyId: 's1' }, false],
  ['another story by id', { storyId: 's2' }, true],
  ['another story by record', { story: { storyId: 's2' } }, true],
  ['no story named', { event: 'FINALIZE_STORY' }, false],
])('a frame naming %s', (_case, frame, foreign) => {
  expect(isForeignFrame(frame, 's1')).toBe(foreign);
});
