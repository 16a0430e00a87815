/*
 * Checks which event name and parameters each logging function is expected to hand to the
 * analytics or attribution platform, and how the attribution start-up should behave. Both platform
 * modules and the logger are mocked, so nothing leaves the test run. The mocks never call back on
 * their own; tests pull the success and failure callbacks out of the recorded calls and invoke
 * them by hand. Expectations read the first recorded call, so calls must be cleared between cases.
 */
import { PageType } from '../content/pageTypes';
import { logAnalyticsEvent } from '../platform/analytics';
import {
  initAttribution,
  isAttributionPresent,
  logAttributionEvent,
} from '../platform/attribution';
import {
  logMediaMinutesEvent,
  logMediaPlayEvent,
  logNotificationOpenEvent,
  logPageView,
  logShareStoryEvent,
  logTutorialsFinished,
  registerAppflyers,
} from './analytics';
import { logger } from './logger';
import { settings } from './settings';

jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('../platform/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
// Presence defaults to true so that start-up goes ahead unless a case overrides it; a reset that
// strips mock implementations would make it undefined, which is falsy.
jest.mock('../platform/attribution', () => ({
  isAttributionPresent: jest.fn(() => true),
  initAttribution: jest.fn(),
  logAttributionEvent: jest.fn(),
}));

/**
 * Shared by the two media cases. Key order is part of the expectation, so moving a line changes
 * what the tests demand.
 */
const media = {
  af_content: 'The Brave Fox',
  fb_content: 'The Brave Fox',
  af_content_id: 's-1',
  fb_content_id: 's-1',
  content_id: 's-1',
  af_content_type: 'video',
  fb_content_type: 'video',
  content_type: 'video',
};

// Parameter order matters to the services' dashboards, so it is compared too.
it.each([
  [
    'logPageView',
    () => logPageView(PageType.my_stories, 'user-1'),
    logAnalyticsEvent,
    'page_view',
    { pageType: 'my_stories', userId: 'user-1', contentInfo: undefined },
  ],
  [
    'logNotificationOpenEvent',
    () => logNotificationOpenEvent({ title: 'Ready', message: 'Open it', id: 'n-7' }),
    logAnalyticsEvent,
    'notification_event',
    {
      notification_content: 'Open it',
      notification_id: 'n-7',
      notification_title: 'Ready',
      content_type: 'notification',
    },
  ],
  [
    'logTutorialsFinished',
    () => logTutorialsFinished(),
    logAttributionEvent,
    'af_tutorial_completion',
    {
      af_content: 'TutorialScreen',
      fb_content: 'TutorialScreen',
      af_tutorial_id: 'TutorialScreen',
    },
  ],
  [
    'logShareStoryEvent',
    () => logShareStoryEvent(),
    logAttributionEvent,
    'af_share',
    {
      af_description: 'Sharing Story',
      fb_description: 'Sharing Story',
      description: 'Sharing Story',
    },
  ],
  [
    'logMediaPlayEvent',
    () => logMediaPlayEvent('The Brave Fox', 's-1'),
    logAttributionEvent,
    'media_play',
    media,
  ],
  [
    'logMediaMinutesEvent',
    () => logMediaMinutesEvent(3, 'The Brave Fox', 's-1'),
    logAttributionEvent,
    'media_minutes',
    { minutes_consumed: 3, ...media },
  ],
])('%s sends its event with exact parameters', (_name, send, sender, event, params) => {
  send();
  expect(sender).toHaveBeenCalledTimes(1);
  const [name, sent] = jest.mocked(sender).mock.calls[0];
  expect(name).toBe(event);
  // Comparing the objects with toEqual would ignore key order, whereas lists of pairs must match
  // position by position. It also makes an undefined field count: the page view must yield three
  // pairs, the last being contentInfo with undefined, so leaving that key out fails.
  expect(Object.entries(sent)).toEqual(Object.entries(params));
});

it('logs what the attribution service answers for an event', () => {
  logShareStoryEvent();
  const [, values, onSuccess, onFailure] = jest.mocked(logAttributionEvent).mock.calls[0];
  onSuccess('Success');
  // The error goes in whole, but the log line is expected to hold only its message, followed by
  // the parameters that were sent.
  onFailure(new Error('offline'));
  expect(logger.info).toHaveBeenCalledWith('Event logged: af_share', 'Success', values);
  expect(logger.error).toHaveBeenCalledWith('Error logging event: af_share', 'offline', values);
});

describe('registerAppflyers', () => {
  it('starts attribution with the options on every run and logs the answers', () => {
    // Neither call is awaited, so both must reach initAttribution before any asynchronous step for
    // the count below to be two.
    registerAppflyers();
    registerAppflyers();
    const calls = jest.mocked(initAttribution).mock.calls;
    expect(calls).toHaveLength(2);
    expect(calls[1][0]).toEqual(calls[0][0]);
    expect(calls[0][0]).toEqual({
      devKey: settings.attribution.devKey,
      appId: settings.attribution.appId,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    const [, onSuccess, onFailure] = calls[0];
    onSuccess('Success');
    onFailure(new Error('bad key'));
    expect(logger.info).toHaveBeenCalledWith('Succesfully registered appsFlyer', 'Success');
    expect(logger.error).toHaveBeenCalledWith('Unable registered appsFlyer', 'bad key');
  });

  it('does nothing without an attribution client and survives one that throws', () => {
    // Overrides a single answer; later questions get the default true again, which lets the
    // throwing client below be reached.
    jest.mocked(isAttributionPresent).mockReturnValueOnce(false);
    registerAppflyers();
    expect(initAttribution).not.toHaveBeenCalled();

    jest.mocked(initAttribution).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => registerAppflyers()).not.toThrow();
    expect(logger.error).toHaveBeenCalledWith(
      'Unable registered appsFlyer',
      'native module missing',
    );
  });
});
