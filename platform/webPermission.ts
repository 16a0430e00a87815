// The notification permission of the web build is the browser's; browser tests
// may set an answer of their own, which then stands in for the browser's.
// Shared by the messaging and Android-permission stand-ins.
import { addControls, type PermissionAnswer } from './controlSurface';

let answerSetByTest: PermissionAnswer | undefined;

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
  },
});
