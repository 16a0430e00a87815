/*
 * Checks how raw story and training progress frames are turned into typed values or dropped. A
 * usable frame comes back without a warning; a malformed one gives undefined and one logged line,
 * or one call to the caller's own drop function. logger.warn is replaced before each test, so that
 * both the silence and the single line can be asserted.
 */
import { logger } from './logger';
import { parseStoryProgressEvent, parseTrainingProgressMessage } from './progressFrames';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * shelf is not among the fields storySchema names; it is here to show that unknown fields survive
 * parsing.
 */
const finished = { storyId: 's1', storyName: 'The Fox', pending: false, shelf: 'kept' };

describe('story progress frames', () => {
  it.each([
    ['a finished story', { event: 'COMPLETE_STORY', story: finished }],
    ['a progress text', { event: 'FINALIZE_STORY', message: 'Painting the last page' }],
    ['a finishing frame without text', { event: 'FINALIZE_STORY' }],
    ['a finished frame without its story (the tile warns)', { event: 'COMPLETE_STORY' }],
    ['an event the tile does not know', { event: 'SOMETHING_ELSE', storyId: 's1' }],
    ['an error report alone', { error: { code: 'E42' } }],
  ])('keeps %s whole', (_, frame) => {
    expect(parseStoryProgressEvent(frame)).toEqual(frame);
    expect(warn).not.toHaveBeenCalled();
  });

  // The third column is a path in the form fieldPath builds: names joined by dots, list positions
  // in brackets, as in story.imageUrls[0], and (the answer) when the frame as a whole is wrong.
  it.each([
    ['not a record', 'COMPLETE_STORY', '(the answer)'],
    ['null', null, '(the answer)'],
    ['a list', [{ event: 'COMPLETE_STORY' }], '(the answer)'],
    ['an event that is not text', { event: 7 }, 'event'],
    [
      'a story without its id',
      { event: 'COMPLETE_STORY', story: { storyName: 'x' } },
      'story.storyId',
    ],
    ['a story of the wrong kind', { event: 'COMPLETE_STORY', story: 'done' }, 'story'],
    [
      'a story with pictures of the wrong kind',
      { event: 'COMPLETE_STORY', story: { storyId: 's', imageUrls: [1] } },
      'story.imageUrls[0]',
    ],
    ['a message that is not text', { event: 'FINALIZE_STORY', message: { text: 'x' } }, 'message'],
  ])('drops %s with one line naming the field', (_, frame, field) => {
    expect(parseStoryProgressEvent(frame)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`Dropped a story progress frame: ${field}: `);
  });
});

describe('training progress frames', () => {
  it.each([
    ['a number', { progress: 40 }, 40],
    ['a text holding a number', { progress: '97' }, 97],
    ['a text with spaces around', { progress: ' 55 ' }, 55],
    ['a fraction in text', { progress: '12.5' }, 12.5],
    ['no progress at all', { error: 'GPU busy' }, undefined],
  ])('reads %s', (_, frame, progress) => {
    // A dropped frame would also give undefined here, so for the frame without progress it is the
    // warning check that shows it was kept.
    expect(parseTrainingProgressMessage(frame)?.progress).toBe(progress);
    expect(warn).not.toHaveBeenCalled();
  });

  // Null is refused although an absent progress is accepted above, and a list is refused even when
  // it holds a number.
  it.each([
    ['a text that holds no number', { progress: 'almost' }],
    ['an empty text', { progress: '' }],
    ['null progress', { progress: null }],
    ['a list for progress', { progress: [40] }],
    ['not a record', 40],
  ])('drops %s with one line', (_, frame) => {
    expect(parseTrainingProgressMessage(frame)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Dropped a training progress frame: /);
  });

  it("hands the reason to the caller's drop instead of logging it", () => {
    const drop = jest.fn();
    expect(parseTrainingProgressMessage({ progress: true }, drop)).toBeUndefined();
    // The callback gets the bare reason, without the prefix of the log line, and the value is
    // named by its kind, a boolean, not as true.
    expect(drop).toHaveBeenCalledWith('progress: expected number or string, received a boolean');
    expect(warn).not.toHaveBeenCalled();
  });
});
