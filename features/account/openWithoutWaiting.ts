// The account screens open addresses and the system settings without waiting;
// a refusal is logged here so it never becomes an unhandled rejection.
import { openAddress, openAppSettings, type SettingsOpening } from '../../platform/linking';
import { describeError, logger } from '../../services/logger';
import { settings } from '../../services/settings';

export const DELETE_PROFILE_ADDRESS = `${settings.webOrigin.replace(/\/+$/, '')}/delete-profile`;

export function openDeletionPage(): void {
  openAddress(DELETE_PROFILE_ADDRESS).catch((error: unknown) =>
    logger.error('Could not open the account-deletion page:', describeError(error)),
  );
}

/** Resolves what the platform did, or 'failed' (logged). */
export function openSystemSettings(): Promise<SettingsOpening | 'failed'> {
  return openAppSettings().catch((error: unknown) => {
    logger.error('Could not open the system settings:', describeError(error));
    return 'failed' as const;
  });
}
