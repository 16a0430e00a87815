// Stand-in for Google Analytics in the web build: keeps every event for browser tests.
import { addControls, type SentEvent } from '../controlSurface';
import type { AnalyticsApi } from './types';

export type * from './types';

const sent: SentEvent[] = [];

export const logAnalyticsEvent = ((name, params) => {
  sent.push({ name, params: { ...params } });
}) satisfies AnalyticsApi['logAnalyticsEvent'];

addControls({ analyticsEvents: () => sent.map((event) => ({ ...event })) });
