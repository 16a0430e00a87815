// npm run bench:library — prints the library's figures and checks them against their goals;
// npm run bench runs it too and reads the figures from BENCH_LIBRARY_OUT.
import { writeFileSync } from 'node:fs';

import { measureLibrary, renderCounts } from './library';

jest.mock('../../services/WebSocketHelper');
// Wraps the real hook to count renders: a component calls its hooks each time it renders, so two
// renders with the same key leave a count of 2. Jest lifts this call above the imports, which is
// why the modules are required inside the factory.
jest.mock('../../services/useProgressSocket', () => {
  const actual = jest.requireActual('../../services/useProgressSocket');
  return {
    useProgressSocket: (options: { key: string }) => {
      const { renderCounts: counts } = jest.requireActual('./library');
      counts.set(options.key, (counts.get(options.key) ?? 0) + 1);
      return actual.useProgressSocket(options);
    },
  };
});
jest.spyOn(console, 'info').mockImplementation(() => {});

it('library figures', async () => {
  const figures = await measureLibrary();
  if (process.env.BENCH_LIBRARY_OUT) {
    // Written before the checks below, so the figures are kept even when a goal is missed.
    writeFileSync(process.env.BENCH_LIBRARY_OUT, JSON.stringify(figures));
  }
  const { stories10, stories1000, ratio } = figures.firstTilesMs;
  process.stdout.write(
    [
      `first tiles, 10 stories: ${stories10.toFixed(1)} ms; 1,000 stories: ${stories1000.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.30)`,
      `tiles re-rendered by one progress frame: ${figures.tilesRenderedByOneFrame} (goal 1)`,
      `shown tiles re-rendered by an appended page: ${figures.shownTilesRenderedByAppendedPage} (goal 0)`,
      '',
    ].join('\n'),
  );
  // Proves that the counting hook was in use; without it, a count of 0 for the appended page could
  // pass with nothing measured.
  expect(renderCounts.size).toBeGreaterThan(0);
  expect(ratio).toBeLessThanOrEqual(1.3);
  expect(figures.tilesRenderedByOneFrame).toBe(1);
  expect(figures.shownTilesRenderedByAppendedPage).toBe(0);
}, 120_000);
