// The user's answer to the notification permission in the web build, shared
// by the messaging and Android-permission stand-ins; browser tests set it.
import { addControls, type PermissionAnswer } from './controlSurface';

let answer: PermissionAnswer = 'granted';

export const permissionAnswer = (): PermissionAnswer => answer;

addControls({
  setPermission: (next) => {
    answer = next;
  },
});
