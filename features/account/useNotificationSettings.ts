// Loads the notification settings for the permission the device reports, re-reads
// both on a return to the foreground or a change of the permission, and saves a flipped kind.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import { onPermissionChange } from '../../platform/messaging';
import { createLatestWins } from '../../services/asyncGuards';
import { describeError, logger } from '../../services/logger';
import {
  checkNotificationPermission,
  requestNotificationPermissions,
} from '../../services/pushNotifications';
import { getNotficationSettings, saveNotificationSettings } from '../../services/restClient';
import { dispatchNotifications } from '../../state/dispatchers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ToastHandle } from '../../ui';
import {
  flagsFromAnswer,
  flipped,
  isReturnToForeground,
  saveBody,
  type NotificationKind,
} from './notificationRules';

/**
 * A full record over the kinds, so adding a kind without its log line fails to compile.
 */
const saveFailureLines: Record<NotificationKind, string> = {
  storyUpdates: 'Unable to update story updates notifications setting',
  omrinUpdates: 'Unable to update omrin updates notifications setting',
  reminders: 'Unable to update reminder settings',
};

/**
 * The caller owns the error toast and passes its ref; the hook only shows it. The returned busy
 * flag is true during a load as well as during a save.
 */
export function useNotificationSettings(errorToast: RefObject<ToastHandle | null>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userId);
  const flags = useAppSelector((state) => state.notifications);
  const [permission, setPermission] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors the permission state for the re-read below, which needs the current value inside a
  // long-lived listener. Reading the state there would mean subscribing again after each change.
  const shownPermission = useRef(false);
  // A load for an earlier user, or an earlier return, must not land over a later one.
  const [loads] = useState(createLatestWins);

  const show = useCallback((allowed: boolean) => {
    shownPermission.current = allowed;
    setPermission(allowed);
  }, []);

  // The ticket is checked again after the request, because a newer load may have started
  // meanwhile. An outdated one then stores nothing, shows no toast and leaves busy alone, as the
  // newer load may still be running; its failure is still logged.
  const fetchSettings = useCallback(
    async (allowed: boolean, ticket: number) => {
      if (!userId) return;
      setBusy(true);
      try {
        const answer = await getNotficationSettings({ userId, isGlobalNotificationsOn: allowed });
        if (loads.isCurrent(ticket)) dispatchNotifications(dispatch, flagsFromAnswer(answer));
      } catch (error) {
        logger.error('Failed to retrieve notification settings', describeError(error));
        if (loads.isCurrent(ticket)) errorToast.current?.show();
      } finally {
        if (loads.isCurrent(ticket)) setBusy(false);
      }
    },
    [dispatch, errorToast, loads, userId],
  );

  // A new user id gives a new fetchSettings, which runs this effect again: the cleanup outdates
  // the old load and a fresh one starts. The permission is requested before it is checked, so the
  // check sees the user's answer.
  useEffect(() => {
    const ticket = loads.take();
    void (async () => {
      await requestNotificationPermissions();
      const allowed = await checkNotificationPermission();
      // The user may take long to answer the request, and by then this load can be outdated.
      // Without this check it would overwrite the permission shown by a later one.
      if (!loads.isCurrent(ticket)) return;
      show(allowed);
      await fetchSettings(allowed, ticket);
    })();
    return () => loads.invalidate();
  }, [fetchSettings, loads, show]);

  useEffect(() => {
    let last = AppState.currentState;
    // Re-reads are handled one at a time, in the order they came.
    let queue = Promise.resolve();
    const reread = () => {
      // Chaining matters because each run compares with the permission the run before it stored.
      // Two quick events that find the same new permission therefore cause one load: the second
      // sees no difference and stops.
      queue = queue.then(async () => {
        const allowed = await checkNotificationPermission();
        if (allowed === shownPermission.current) return;
        // Taken only once the permission has really changed, so a return that changes nothing does
        // not outdate a load still under way.
        const ticket = loads.take();
        show(allowed);
        await fetchSettings(allowed, ticket);
      });
    };
    // The previous state has to be remembered because the event carries only the new one. Going
    // from active to background and back to active triggers one re-read, on the last step.
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = isReturnToForeground(last, next);
      last = next;
      if (returned) reread();
    });
    // A browser asks and changes the permission inside the page, with no return to follow.
    const removePermissionListener = onPermissionChange(reread);
    return () => {
      subscription.remove();
      removePermissionListener();
    };
  }, [fetchSettings, loads, show]);

  // The state changes only after the save has succeeded, so a failed save leaves the switch as it
  // was, with nothing to roll back. Flags is a dependency because the flip starts from the current
  // values; with an old copy it could send back another kind's earlier value.
  const flip = useCallback(
    async (kind: NotificationKind) => {
      if (!userId) return;
      const next = flipped(flags, kind);
      setBusy(true);
      try {
        await saveNotificationSettings(saveBody(next, userId));
        dispatchNotifications(dispatch, next);
      } catch (error) {
        logger.error(saveFailureLines[kind], describeError(error));
        errorToast.current?.show();
      } finally {
        setBusy(false);
      }
    },
    [dispatch, errorToast, flags, userId],
  );

  return { userId, flags, permission, busy, flip };
}
