// On a phone the system back closes a screen by itself; see the web twin.
export function useCloseOnBrowserBack(_close: () => void): void {}
