// The notification permission of the web build is the browser's; browser tests
// may set an answer of their own, which then stands in for the browser's.
// Shared by the messaging and Android-permission stand-ins.
import { describeError, logger } from '../services/logger';
import { addControls, type PermissionAnswer } from './controlSurface';

let answerSetByTest: PermissionAnswer | undefined;
const changeListeners = new Set<() => void>();
let watchingBrowser = false;

const tellChange = () => changeListeners.forEach((listener) => listener());

// The browser's prompt and its site settings live in the page: no return to the
// foreground follows them, so the Permissions API's change event is followed instead.
function watchBrowser() {
  if (watchingBrowser) return;
  watchingBrowser = true;
  if (typeof navigator === 'undefined' || typeof navigator.permissions?.query !== 'function') {
    return;
  }
  navigator.permissions.query({ name: 'notifications' }).then(
    (status) => status.addEventListener('change', tellChange),
    (error: unknown) =>
      logger.warn('The notification permission cannot be followed:', describeError(error)),
  );
}

/** Calls `listener` whenever the notification permission changes; returns its remover. */
export function onPermissionChange(listener: () => void): () => void {
  changeListeners.add(listener);
  watchBrowser();
  return () => {
    changeListeners.delete(listener);
  };
}

const browserAnswer = (): PermissionAnswer =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted'
    ? 'granted'
    : 'denied';

export const permissionAnswer = (): PermissionAnswer => answerSetByTest ?? browserAnswer();

/** Asks the browser where it still may (a first question); answers the permission then held. */
export async function askPermission(): Promise<PermissionAnswer> {
  if (answerSetByTest) return answerSetByTest;
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission();
  }
  return browserAnswer();
}

addControls({
  setPermission: (next) => {
    answerSetByTest = next;
    // As the browser's own change would: a screen showing the permission reads it again.
    tellChange();
  },
});
