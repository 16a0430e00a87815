// The signed-in user's identity reaches the application state only through
// here: the watcher that the signed-in root runs, the lighter re-read screens
// ask for, and the one way the app signs a user out.
import type { Dispatch } from '@reduxjs/toolkit';
import { useAuthenticator as useKitAuthenticator } from '@aws-amplify/ui-react-native';
import { fetchUserAttributes, getCurrentUser, signOut } from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { refresh_stories, set_notifications, set_user } from '../state/appSlice';
import { persistor } from '../state/store';
import { logger } from './logger';

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Signs out on this device only; arguments (a press event) are ignored and nothing is reported back. */
export function signOutOnThisDevice(..._ignored: unknown[]): void {
  signOut().catch((error: unknown) => logger.warn('sign-out failed', describe(error)));
}

/** The sign-in kit's hook, with the app's own sign-out in place of the kit's. */
export function useAuthenticator(...args: Parameters<typeof useKitAuthenticator>) {
  return { ...useKitAuthenticator(...args), signOut: signOutOnThisDevice };
}

async function readUserInto(dispatch: Dispatch): Promise<void> {
  const [attributes, user] = await Promise.all([fetchUserAttributes(), getCurrentUser()]);
  dispatch(set_user({ email: attributes.email, userId: user.username, email_verified: true }));
}

const emptyStories = () =>
  refresh_stories({ stories: [], last_refreshed_at: null, last_story_edited_at: null });

/** Re-reads the signed-in user into the state; never fails, leaves the state alone on failure. */
export async function updateUser(dispatch: Dispatch): Promise<void> {
  try {
    await readUserInto(dispatch);
  } catch (error) {
    logger.warn('reading the signed-in user failed', describe(error));
  }
}

/** Keeps the user fields in step with the cloud client while the signed-in root is shown. */
export function useUserStatus(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    const read = async () => {
      try {
        await readUserInto(dispatch);
        dispatch(emptyStories());
      } catch (error) {
        logger.warn('reading the signed-in user failed', describe(error));
        empty();
        if (error instanceof Error && error.name === 'UserNotFoundException') signOutOnThisDevice();
      }
    };
    const empty = () => {
      dispatch(set_user({ email: null, userId: null, email_verified: null }));
      dispatch(emptyStories());
      dispatch(set_notifications({ story_updates: true, omrin_updates: true }));
    };
    const stopListening = Hub.listen('auth', (capsule) => {
      // After a Google or Apple sign-out the page leaves for the hosted sign-out right
      // after this event: empty the user at once and store that before it goes.
      if (capsule?.payload.event === 'signedOut') {
        empty();
        void persistor.flush();
      } else void read();
    });
    void read();
    return stopListening;
  }, [dispatch]);
}

/** The account menu's check that the user still exists; only a user the pool no longer knows signs out. */
export async function checkUserCredetnials(): Promise<void> {
  try {
    await fetchUserAttributes();
  } catch (error) {
    if (error instanceof Error && error.name === 'UserNotFoundException') signOutOnThisDevice();
  }
}
