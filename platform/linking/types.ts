// Opening a web address in the device's browser, and the app's own page in the
// system settings.
export type SettingsOpening = 'opened' | 'unavailable';

export type LinkingApi = {
  openAddress: (address: string) => Promise<void>;
  /** 'unavailable' where no settings page can be opened (a web page cannot open the browser's). */
  openAppSettings: () => Promise<SettingsOpening>;
};
