// A first visit (empty cache, no session): navigation to the visible sign-in
// form, to the bare app's first view, and to the kit app's sign-in form.
import type { Measure, Samples, Target } from '../types';
import { countTraffic, longTasksUntil, seenAt, watchFor } from '../pageProbe';

export const SIGN_IN_FORM = 'input[placeholder="Enter your Email"]';
const BARE_VIEW = '[data-testid="bare-first-view"]';

/** Opens `target` in a fresh context and measures until `selector` is drawn. */
export async function firstVisit(
  bench: Parameters<NonNullable<Measure['run']>>[0],
  target: Target,
  selector: string,
  prefix: string,
  storageState?: string,
): Promise<Samples> {
  const context = await bench.browser.newContext({ ...bench.contextOptions, storageState });
  try {
    await watchFor(context, { target: selector });
    const page = await context.newPage();
    const traffic = await countTraffic(page);
    await page.goto(target.origin);
    const visible = await seenAt(page, 'target');
    const tasks = await longTasksUntil(page, visible);
    // Whatever the screen fetches after it is drawn counts towards the visit too.
    await page.waitForLoadState('networkidle');
    const { scripting, heap } = await traffic.runtime();
    const scripts = traffic.scripts();
    bench.shared[`${prefix}.scriptNames`] = scripts;
    return {
      [`${prefix}.visible`]: visible,
      [`${prefix}.longTasks`]: tasks.count,
      [`${prefix}.longTaskTime`]: tasks.total,
      [`${prefix}.longestTask`]: tasks.longest,
      [`${prefix}.scripting`]: scripting,
      [`${prefix}.heap`]: heap,
      [`${prefix}.visitBytes`]: traffic.bytes(),
      [`${prefix}.scripts`]: scripts.length,
    };
  } finally {
    await context.close();
  }
}

export const unitsFor = (prefix: string) => ({
  [`${prefix}.longTasks`]: 'count' as const,
  [`${prefix}.heap`]: 'MB' as const,
  [`${prefix}.visitBytes`]: 'bytes' as const,
  [`${prefix}.scripts`]: 'count' as const,
});

export const signInForm: Measure = {
  name: 'signInForm',
  units: unitsFor('signIn'),
  run: (bench) => firstVisit(bench, bench.app, SIGN_IN_FORM, 'signIn'),
  ratios: [
    { figure: 'signIn.visible', against: 'bare.visible', goal: 2.5 },
    { figure: 'signIn.visible', against: 'kit.visible' },
  ],
};

export const bareFirstView: Measure = {
  name: 'bareFirstView',
  units: unitsFor('bare'),
  run: async (bench) => (bench.bare ? firstVisit(bench, bench.bare, BARE_VIEW, 'bare') : {}),
};

/** The floor: the sign-in kit's form over the bare app, nothing of the app. */
export const kitSignInForm: Measure = {
  name: 'kitSignInForm',
  units: unitsFor('kit'),
  run: async (bench) => (bench.kit ? firstVisit(bench, bench.kit, SIGN_IN_FORM, 'kit') : {}),
  ratios: [{ figure: 'kit.visible', against: 'bare.visible' }],
};
