// Google Analytics for Firebase: named events with their parameters.
export type AnalyticsApi = {
  // Fire and forget: never throws and never waits.
  logAnalyticsEvent: (name: string, params: Record<string, unknown>) => void;
};
