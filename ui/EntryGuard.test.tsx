/*
 * Checks that the guard covers a page while it comes in and lifts once `SETTLE_MS` has passed,
 * both on the page and in what floats outside it. The table cases replay steps of inputs and
 * elapsed time against one mounted guard, so its state and pending timer carry over from step to
 * step.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { BaseText } from '../theme';
import { EntryGuard, OutsideEntryGuard, SETTLE_MS } from './EntryGuard';

// The guard settles by `setTimeout`, so time moves only when a test advances it.
jest.useFakeTimers();
// The guard is kept from assistive technology, which the queries follow by default.
const hidden = { includeHiddenElements: true };

type Inputs = { holding?: boolean; entry?: unknown };
// Each step draws the guard with its inputs, lets time pass, and says whether it covers the page.
type Step = [inputs: Inputs, thenMs: number, covered: boolean];

/**
 * The tree has the same shape on each call, so a rerender updates the mounted guard instead of
 * replacing it.
 */
const draw = ({ holding, entry }: Inputs) => (
  <>
    <BaseText>Next</BaseText>
    <EntryGuard holding={holding} entry={entry} />
  </>
);

// The waits probe both sides of the limit: with 400 ms, 399 must still cover and 1 more must
// uncover. In the last case 798 ms pass in total and the page is still covered, because the second
// entry restarted the wait.
it.each<[string, Step[]]>([
  [
    'a page just drawn is covered until it has settled',
    [
      [{}, 0, true],
      [{}, SETTLE_MS - 1, true],
      [{}, 1, false],
    ],
  ],
  [
    'an opening move holds it however long it runs, then it settles',
    [
      [{ holding: true }, 10 * SETTLE_MS, true],
      [{ holding: false }, SETTLE_MS - 1, true],
      [{ holding: false }, 1, false],
    ],
  ],
  [
    'a move that starts again once settled holds it again',
    [
      [{ holding: false }, SETTLE_MS, false],
      [{ holding: true }, 0, true],
      [{ holding: false }, SETTLE_MS - 1, true],
      [{ holding: false }, 1, false],
    ],
  ],
  [
    'a new page covers from its first frame until it has settled',
    [
      [{ entry: 1 }, SETTLE_MS, false],
      [{ entry: 2 }, 0, true],
      [{ entry: 2 }, SETTLE_MS - 1, true],
      [{ entry: 2 }, 1, false],
    ],
  ],
  [
    'a page that turns again before settling waits from the last turn',
    [
      [{ entry: 1 }, SETTLE_MS - 1, true],
      [{ entry: 2 }, SETTLE_MS - 1, true],
      [{ entry: 2 }, 1, false],
    ],
  ],
])('%s', (_case, steps) => {
  // The loop draws the first step's inputs once more. That does not restart the timer, since the
  // effect depends only on `holding` and `entry`.
  const { rerender } = render(draw(steps[0][0]));
  for (const [inputs, thenMs, covered] of steps) {
    rerender(draw(inputs));
    // Covered before any time passes: the guard checks while it is drawn.
    if (thenMs === 0) expect(screen.queryByTestId('entry-guard', hidden) !== null).toBe(covered);
    // Firing the timer sets state, so it runs inside `act` to have the new drawing in place before
    // the check.
    act(() => void jest.advanceTimersByTime(thenMs));
    expect(screen.queryByTestId('entry-guard', hidden) !== null).toBe(covered);
  }
});

it('takes the touches that land on it and is not read out', () => {
  render(draw({}));
  const guard = screen.getByTestId('entry-guard', hidden);
  // Returning true is what makes the layer claim a touch instead of letting it through.
  expect(guard.props.onStartShouldSetResponder()).toBe(true);
  expect(guard.props['aria-hidden']).toBe(true);
  expect(guard.props.style).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
});

describe('the guard of what floats outside the screens', () => {
  // Places are told apart by identity: the second case passes another empty object, which must not
  // match this one.
  const tab = {};
  // Both layers carry the same test id, so the search is confined to the wrapper around the
  // outside one.
  const outsideGuarded = () =>
    within(screen.getByTestId('outside')).queryByTestId('entry-guard', hidden) !== null;

  it.each<[string, object, [drawn: boolean, settled: boolean]]>([
    ['follows a guard in the tab in front until it has settled', tab, [true, false]],
    ['leaves alone a guard in another tab', {}, [false, false]],
  ])('%s', (_case, inFront, [drawn, settled]) => {
    render(
      <>
        <EntryGuard place={tab} />
        <View testID="outside">
          <OutsideEntryGuard place={inFront} />
        </View>
      </>,
    );
    // No time has to pass first: the inner guard registers its place in a layout effect, which has
    // run by the time `render` returns.
    expect(outsideGuarded()).toBe(drawn);
    act(() => void jest.advanceTimersByTime(SETTLE_MS));
    expect(outsideGuarded()).toBe(settled);
  });
});
