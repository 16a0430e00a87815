// expo-file-system has no native module under Jest. Files live in `mockFiles`
// (address -> Base64 content); reading any other address fails as on a device.
export const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  __esModule: true,
  File: jest.fn((uri: string) => ({
    uri,
    base64: () =>
      mockFiles.has(uri)
        ? Promise.resolve(mockFiles.get(uri))
        : Promise.reject(new Error(`File '${uri}' does not exist`)),
  })),
}));
