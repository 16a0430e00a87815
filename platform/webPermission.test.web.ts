/*
 * Checks the web build's notification permission against a made-up browser, since jsdom offers
 * none. The first group puts a fake `Notification` on the window, asks through the statically
 * imported module, and compares the answer and the number of prompts. The second group loads a
 * fresh copy of the module per test, because the listeners and the already-watching flag live in
 * module state. The answer set through `window.__omrin` also stays in that state, so the order of
 * the tests in the first group matters.
 */
import { askPermission, permissionAnswer } from './webPermission';

type Permission = 'default' | 'granted' | 'denied';

// jsdom has no notifications: a browser whose answer is `state` and turns into `answer` when asked.
function browserWith(state: Permission, answer: Permission = state) {
  // Changes `browser.permission` before returning, because `askPermission` ignores the returned
  // value and reads the property again. `browser` is declared below, which works since the mock
  // runs only later.
  const requestPermission = jest.fn(async () => {
    browser.permission = answer;
    return answer;
  });
  const browser = { permission: state, requestPermission };
  // `configurable` lets the next test define the property again; without it the second call would
  // throw.
  Object.defineProperty(window, 'Notification', { configurable: true, value: browser });
  return requestPermission;
}

describe("the web build's notification permission", () => {
  it.each([
    ['allowed before', 'granted', 'granted', 0, 'granted'],
    ['blocked before', 'denied', 'denied', 0, 'denied'],
    ['not asked yet, then allowed', 'default', 'granted', 1, 'granted'],
    ['not asked yet, the question dismissed', 'default', 'default', 1, 'denied'],
  ] as const)('%s', async (_case, state, answer, questions, result) => {
    const requestPermission = browserWith(state, answer);
    expect(await askPermission()).toBe(result);
    expect(requestPermission).toHaveBeenCalledTimes(questions);
    expect(permissionAnswer()).toBe(result);
  });

  it("a test's answer stands in for the browser's and asks nothing", async () => {
    const requestPermission = browserWith('default');
    // This answer outlives the test in the shared module, so the table above has to run first:
    // afterwards every row would read 'granted'.
    window.__omrin!.setPermission('granted');
    expect(await askPermission()).toBe('granted');
    expect(permissionAnswer()).toBe('granted');
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

describe('following a change of the permission', () => {
  // A fresh module each: it asks the browser once, on its first listener.
  const freshModule = (): typeof import('./webPermission') => {
    let loaded!: typeof import('./webPermission');
    jest.isolateModules(() => {
      loaded = require('./webPermission');
    });
    return loaded;
  };

  it("calls the listeners on the browser's change event and on a test's answer, until removed", async () => {
    const status = new EventTarget();
    const query = jest.fn(() => Promise.resolve(status));
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
    const { onPermissionChange } = freshModule();
    const listener = jest.fn();
    const remove = onPermissionChange(listener);
    // A second listener must not lead to a second query, which the call count below checks.
    onPermissionChange(() => {});
    // The module attached its own handler to this promise first, so its change listener is in
    // place once this await resumes.
    await query.mock.results[0].value;
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ name: 'notifications' });

    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
    window.__omrin!.setPermission('denied');
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without the Permissions API', undefined],
    ['whose query refuses the name', { query: () => Promise.reject(new TypeError('unknown')) }],
  ])("follows a test's answer in a browser %s", async (_case, permissions) => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: permissions });
    const { onPermissionChange } = freshModule();
    const listener = jest.fn();
    onPermissionChange(listener);
    // Lets the rejected query reach its handler before the test's answer is set.
    await new Promise((done) => setTimeout(done, 0));
    window.__omrin!.setPermission('granted');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
