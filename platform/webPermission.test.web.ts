import { askPermission, permissionAnswer } from './webPermission';

type Permission = 'default' | 'granted' | 'denied';

// jsdom has no notifications: a browser whose answer is `state` and turns into `answer` when asked.
function browserWith(state: Permission, answer: Permission = state) {
  const requestPermission = jest.fn(async () => {
    browser.permission = answer;
    return answer;
  });
  const browser = { permission: state, requestPermission };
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
    window.__omrin!.setPermission('granted');
    expect(await askPermission()).toBe('granted');
    expect(permissionAnswer()).toBe('granted');
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
