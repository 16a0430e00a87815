// Analytics (Google Analytics for Firebase) and attribution (AppsFlyer) events.
// No event waits for an answer and no failure reaches the user.
import type { FallbackTutorialPage, PageType } from '../content/pageTypes';
import { logAnalyticsEvent } from '../platform/analytics';
import {
  initAttribution,
  isAttributionPresent,
  logAttributionEvent,
  type AttributionOptions,
} from '../platform/attribution';
import { logger } from './logger';
import { settings } from './settings';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function logFirebaseEvent(name: string, params: Record<string, unknown>): void {
  logAnalyticsEvent(name, params);
}

export function logEvent(name: string, values: Record<string, unknown>): void {
  const failed = (error: unknown) =>
    logger.error(`Error logging event: ${name}`, reason(error), values);
  try {
    logAttributionEvent(
      name,
      values,
      (answer) => logger.info(`Event logged: ${name}`, answer, values),
      failed,
    );
  } catch (error) {
    failed(error);
  }
}

export function logPageView(
  pageType: PageType | FallbackTutorialPage,
  userId: string,
  contentInfo?: string,
): void {
  logFirebaseEvent('page_view', { pageType, userId, contentInfo });
}

export type OpenedNotification = { title?: string; message?: string; id?: string };

export function logNotificationOpenEvent({ title, message, id }: OpenedNotification): void {
  logFirebaseEvent('notification_event', {
    notification_content: message,
    notification_id: id,
    notification_title: title,
    content_type: 'notification',
  });
}

export function logTutorialsFinished(): void {
  logEvent('af_tutorial_completion', {
    af_content: 'TutorialScreen',
    fb_content: 'TutorialScreen',
    af_tutorial_id: 'TutorialScreen',
  });
}

export function logShareStoryEvent(): void {
  logEvent('af_share', {
    af_description: 'Sharing Story',
    fb_description: 'Sharing Story',
    description: 'Sharing Story',
  });
}

const mediaValues = (content: string, contentId: string) => ({
  af_content: content,
  fb_content: content,
  af_content_id: contentId,
  fb_content_id: contentId,
  content_id: contentId,
  af_content_type: 'video',
  fb_content_type: 'video',
  content_type: 'video',
});

export function logMediaPlayEvent(content: string, contentId: string): void {
  logEvent('media_play', mediaValues(content, contentId));
}

export function logMediaMinutesEvent(minutes: number, content: string, contentId: string): void {
  logEvent('media_minutes', { minutes_consumed: minutes, ...mediaValues(content, contentId) });
}

// Started again on every run of the signed-in root's start-up steps, with the same options.
export function registerAppflyers(): void {
  if (!isAttributionPresent()) return;
  const options: AttributionOptions = {
    devKey: settings.attribution.devKey,
    appId: settings.attribution.appId,
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  };
  const failed = (error: unknown) => logger.error('Unable registered appsFlyer', reason(error));
  try {
    initAttribution(
      options,
      (answer) => logger.info('Succesfully registered appsFlyer', answer),
      failed,
    );
  } catch (error) {
    failed(error);
  }
}
