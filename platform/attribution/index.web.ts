// Stand-in for AppsFlyer in the web build: answers success later, as the SDK
// does, and keeps every event for browser tests. The developer key is not kept.
import { addControls, type SentEvent } from '../controlSurface';
import type { AttributionApi } from './types';

export type * from './types';

const sent: SentEvent[] = [];
const later = (run: () => void) => void Promise.resolve().then(run);

export const isAttributionPresent = ((): boolean =>
  true) satisfies AttributionApi['isAttributionPresent'];

export const initAttribution = ((_options, onSuccess, _onFailure) => {
  later(() => onSuccess('Success'));
}) satisfies AttributionApi['initAttribution'];

export const logAttributionEvent = ((name, values, onSuccess, _onFailure) => {
  sent.push({ name, params: { ...values } });
  later(() => onSuccess('Success'));
}) satisfies AttributionApi['logAttributionEvent'];

addControls({ attributionEvents: () => sent.map((event) => ({ ...event })) });
