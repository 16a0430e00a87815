// Local notifications, channels and the messaging registration. The start-up
// calls these; their bodies arrive with the push-notification work.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export type NavigationHandle = NavigationContainerRefWithCurrent<ParamListBase>;

/** Sets up local notifications, their tap handling and the two channels. */
export function registerPushNotifications(_handle: NavigationHandle): void {}

/** Initialises messaging and sets the push handlers; never fails towards its caller. */
export async function registerFirebase(): Promise<void> {}
