/*
 * Feeds single records to the parser and compares the whole resulting frame, so a stray extra
 * field fails as well. The first table covers records, whose unreadable progress is kept aside;
 * the second covers values that are no record and give undefined.
 */
import { parseTrainingFrame } from './trainingFrame';

describe('parseTrainingFrame', () => {
  it.each([
    ['a number', { progress: 40 }, { progress: 40 }],
    ['a text holding a number', { progress: '97' }, { progress: 97 }],
    ['a text with spaces around the number', { progress: ' 12.5 ' }, { progress: 12.5 }],
    ['no progress', { status: 'running' }, {}],
    ['a null progress counts as none', { progress: null }, {}],
    ['an error only', { error: 'GPU lost' }, { error: 'GPU lost' }],
    [
      'an error beside progress',
      { progress: 5, error: { code: 1 } },
      { progress: 5, error: { code: 1 } },
    ],
    ['a text without a number', { progress: 'soon' }, { unreadableProgress: 'soon' }],
    ['an empty text', { progress: '' }, { unreadableProgress: '' }],
    ['a record', { progress: { value: 3 } }, { unreadableProgress: { value: 3 } }],
    ['a boolean', { progress: true }, { unreadableProgress: true }],
    ['not a finite number', { progress: Number.NaN }, { unreadableProgress: Number.NaN }],
  ])('reads %s', (_case, record, frame) => {
    // `toEqual` treats NaN as equal to itself, which the last row relies on.
    expect(parseTrainingFrame(record)).toEqual(frame);
  });

  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'progress'],
    ['a list', [{ progress: 40 }]],
  ])('drops a frame that is %s', (_case, record) => {
    // A list is an object to `typeof`, so it needs its own row.
    expect(parseTrainingFrame(record)).toBeUndefined();
  });
});
