// The AppsFlyer install-attribution client.
export type AttributionOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

export type OnSuccess = (answer: unknown) => void;
export type OnFailure = (error: unknown) => void;

export type AttributionApi = {
  isAttributionPresent: () => boolean;
  /**
   * Returns no promise: the outcome comes through the callbacks, on the web in a later microtask.
   */
  initAttribution: (
    options: AttributionOptions,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ) => void;
  logAttributionEvent: (
    name: string,
    values: Record<string, unknown>,
    onSuccess: OnSuccess,
    onFailure: OnFailure,
  ) => void;
};
