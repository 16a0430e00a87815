import { expect, test as base } from '@playwright/test';

// Every browser test fails on a console error or a request that leaves this machine.
export const test = base.extend<{
  guard: void;
  allowedFailedLoads: string[];
  expectedConsoleErrors: string[];
}>({
  // Addresses whose refusals a test expects: the browser logs each 4xx as an error.
  allowedFailedLoads: [[], { option: true }],
  // Error lines a test provokes on purpose (a failure path); each is the start of the line.
  expectedConsoleErrors: [[], { option: true }],
  guard: [
    async ({ page, allowedFailedLoads, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        const expected =
          (text.startsWith('Failed to load resource') &&
            allowedFailedLoads.some((address) => message.location().url.startsWith(address))) ||
          expectedConsoleErrors.some((line) => text.startsWith(line));
        if (message.type() === 'error' && !expected) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('request', (request) => {
        const { protocol, hostname } = new URL(request.url());
        const local = hostname === '127.0.0.1' || hostname === 'localhost';
        if (!local && !['data:', 'blob:'].includes(protocol)) {
          problems.push(`request leaving the machine: ${request.url()}`);
        }
      });
      await use();
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
