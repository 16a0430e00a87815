// Library figures: how the first tiles of a large cached list compare with a
// small one, and how many tiles one progress frame and one appended page re-render.
// Renders are counted through the tile's socket hook, which every tile render calls.
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { MyStoriesScreen } from '../../features/stories/MyStoriesScreen';
import { Providers, memoryStorage } from '../../jest/render';
import type { Story } from '../../services/records';
import { WebSocketHelper, type WebSocketHandlers } from '../../services/WebSocketHelper';
import { createAppStore } from '../../state/createAppStore';
import { dispatchStories } from '../../state/dispatchers';
import { nowStamp } from '../../state/timestamp';

export const renderCounts = new Map<string, number>();

const stories = (count: number, from = 0, pending = false): Story[] =>
  Array.from({ length: count }, (_, index) => ({
    storyId: `story-${from + index}`,
    storyName: `Story ${from + index}`,
    createDate: 1_000_000 - (from + index),
    pending,
  }));

async function mount(list: Story[], userId: string | null = null, onRenderStart?: () => void) {
  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    preloadedState: {
      stories: list,
      userId,
      onboarding_seen: true,
      last_refreshed_at: nowStamp(),
    },
  });
  // Rehydration checks the whole state in development; it ends before the clock starts.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  onRenderStart?.();
  const view = render(
    <Providers store={store} routeName="MyStoriesScreen">
      <MyStoriesScreen />
    </Providers>,
  );
  return { store, view };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstTilesMs(count: number, runs: number): Promise<number> {
  const list = stories(count);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    let start = 0;
    // The store is made before the clock starts, and the first tiles are drawn by
    // the first render: only the screen's own work is timed.
    const { view } = await mount(list, null, () => (start = performance.now()));
    const end = performance.now();
    screen.getByTestId('tile-story-0');
    times.push(end - start);
    view.unmount();
  }
  return median(times);
}

const snapshot = () => new Map(renderCounts);
const rendered = (before: Map<string, number>) =>
  [...renderCounts].filter(([key, value]) => value !== before.get(key)).map(([key]) => key);

export async function measureLibrary() {
  // Warm both paths first, then alternate so that neither size gets the warmer engine.
  await firstTilesMs(10, 3);
  await firstTilesMs(1000, 3);
  const smallRuns: number[] = [];
  const largeRuns: number[] = [];
  for (let round = 0; round < 9; round++) {
    smallRuns.push(await firstTilesMs(10, 1));
    largeRuns.push(await firstTilesMs(1000, 1));
  }
  const small = median(smallRuns);
  const large = median(largeRuns);

  // Ten pending tiles with their sockets; one frame for the first.
  const Helper = WebSocketHelper as jest.MockedClass<typeof WebSocketHelper>;
  Helper.mockClear();
  renderCounts.clear();
  const { store, view } = await mount(stories(10, 0, true), 'bench-user');
  await screen.findByTestId('tile-story-0');
  const handlers = (index: number): WebSocketHandlers =>
    (Helper.mock.instances[index].connect as jest.Mock).mock.calls[0][0];
  const beforeFrame = snapshot();
  await act(async () =>
    handlers(0).onMessage?.({
      event: 'COMPLETE_STORY',
      story: { storyId: 'story-0', storyName: 'Story 0', pending: false, imageUrls: [] },
    }),
  );
  const frameRendered = rendered(beforeFrame);

  const beforePage = snapshot();
  await act(async () =>
    dispatchStories(store.dispatch, [...(store.getState().stories ?? []), ...stories(10, 10)]),
  );
  const shown = [...beforePage.keys()];
  const pageRendered = rendered(beforePage).filter((key) => shown.includes(key));
  view.unmount();

  return {
    firstTilesMs: { stories10: small, stories1000: large, ratio: large / small },
    tilesRenderedByOneFrame: frameRendered.length,
    shownTilesRenderedByAppendedPage: pageRendered.length,
  };
}
