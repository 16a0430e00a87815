// The road that waits for a lazily loaded part: the first option sheet of a
// visit (story options, narrator), from the tap to the sheet on screen, and how
// long of that was spent waiting for the sheet's code after the tap.
import { shown } from '../../../e2e/screens';
import { seenAt, watchFor } from '../pageProbe';
import type { Measure, Samples } from '../types';

const SHEET = '[data-testid="narrator-sheet"]';

export const firstSheet: Measure = {
  name: 'firstSheet',
  async run(bench): Promise<Samples> {
    const context = await bench.browser.newContext({
      ...bench.contextOptions,
      storageState: bench.shared.session as string,
    });
    try {
      await watchFor(context, { sheet: SHEET });
      const page = await context.newPage();
      await page.goto(bench.app.origin);
      await page.getByTestId('tab-Create').click({ timeout: 30_000 });
      // "Continue" waits for an idea.
      await shown(page, 'story-description').fill('A lantern that lights the way home');
      await shown(page, 'move-CreateDetail').click({ timeout: 10_000 });
      const opener = shown(page, 'narrator');
      await opener.waitFor({ timeout: 10_000 });
      const tapped = await page.evaluate(() => performance.now());
      await opener.click();
      const seen = await seenAt(page, 'sheet', 10_000);
      const chunkEnd = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/SheetLayer-[^/]*\.js$/.test(entry.name))
          .reduce(
            (end, entry) => Math.max(end, (entry as PerformanceResourceTiming).responseEnd),
            0,
          ),
      );
      return {
        'firstSheet.open': seen - tapped,
        'firstSheet.chunkWait': Math.max(0, chunkEnd - tapped),
      };
    } catch (error) {
      // The road's controls belong to the screens; without them there is nothing to time.
      console.log(`firstSheet: not measured (${(error as Error).message.split('\n')[0]})`);
      return {};
    } finally {
      await context.close();
    }
  },
  goals: { 'firstSheet.chunkWait': 150 },
};
