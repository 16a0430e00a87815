import appsFlyer from 'react-native-appsflyer';

import type { AttributionApi } from './types';

export type * from './types';

export const isAttributionPresent = (() =>
  appsFlyer != null &&
  typeof appsFlyer.initSdk === 'function') satisfies AttributionApi['isAttributionPresent'];

export const initAttribution = ((options, onSuccess, onFailure) => {
  appsFlyer.initSdk(options, onSuccess, onFailure);
}) satisfies AttributionApi['initAttribution'];

export const logAttributionEvent = ((name, values, onSuccess, onFailure) => {
  appsFlyer.logEvent(name, values, onSuccess, onFailure);
}) satisfies AttributionApi['logAttributionEvent'];
