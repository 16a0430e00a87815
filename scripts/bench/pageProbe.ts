// In-page probes: when an element first becomes visible (in the frame that
// draws it), the long tasks until then, and the bytes and files fetched.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

declare global {
  interface Window {
    __bench?: { seen: Record<string, number>; longTasks: { start: number; duration: number }[] };
  }
}

// Plain JavaScript, as the page runs it (a compiled function would carry the
// compiler's helpers with it).
const watcher = `(watched) => {
  const bench = { seen: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const pending = new Set(Object.keys(watched));
  const check = () => {
    for (const name of [...pending]) {
      const element = document.querySelector(watched[name]);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      const visible = box.width > 0 && box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!visible) continue;
      pending.delete(name);
      // The frame that draws it.
      requestAnimationFrame(() => (bench.seen[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (pending.size > 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** Installs the watcher before any of the page's scripts run. */
export async function watchFor(context: BrowserContext, selectors: Record<string, string>) {
  await context.addInitScript({ content: `(${watcher})(${JSON.stringify(selectors)});` });
}

/** Milliseconds from navigation to the first frame showing `name`. */
export async function seenAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((key) => window.__bench?.seen[key] !== undefined, name, {
    timeout,
    polling: 50,
  });
  return page.evaluate((key) => window.__bench!.seen[key], name);
}

export async function longTasksUntil(page: Page, until: number) {
  const tasks = await page.evaluate(() => window.__bench!.longTasks);
  const before = tasks.filter((task) => task.start < until);
  return {
    count: before.length,
    total: before.reduce((sum, task) => sum + task.duration, 0),
    longest: before.reduce((most, task) => Math.max(most, task.duration), 0),
  };
}

/** Counts every response's bytes on the wire and the scripts fetched. */
export async function countTraffic(page: Page) {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Performance.enable');
  const urls = new Map<string, string>();
  let bytes = 0;
  const scripts: string[] = [];
  session.on('Network.responseReceived', ({ requestId, response }) =>
    urls.set(requestId, response.url),
  );
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes += encodedDataLength;
    const url = urls.get(requestId) ?? '';
    if (url.endsWith('.js')) scripts.push(new URL(url).pathname.split('/').pop()!);
  });
  return {
    bytes: () => bytes,
    scripts: () => [...scripts],
    /** Scripting time and JS heap after a garbage collection, in ms and MB. */
    async runtime() {
      const { metrics } = await session.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      await session.send('HeapProfiler.collectGarbage');
      const heap = await session.send('Runtime.getHeapUsage');
      return { scripting: metric('ScriptDuration') * 1000, heap: heap.usedSize / 2 ** 20 };
    },
  };
}
