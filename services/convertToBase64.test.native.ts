/*
 * Runs the photo conversion against mocked files, switching the reported platform where it
 * matters. A conversion should yield a JPEG data address, the input itself when it is already a
 * data address, or the input plus a warning when the read fails.
 */
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { mockFiles } from '../jest/mocks/expo-file-system';
import { convertToBase64 } from './convertToBase64';
import { logger } from './logger';

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  mockFiles.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('convertToBase64', () => {
  it.each([
    ['ios', '/var/mobile/crop.jpg', '/var/mobile/crop.jpg'],
    ['ios', 'file:///var/mobile/crop.jpg', 'file:///var/mobile/crop.jpg'],
    ['android', '/data/user/0/cache/crop.jpg', 'file:///data/user/0/cache/crop.jpg'],
    ['android', 'file:///data/user/0/cache/crop.jpg', 'file:///data/user/0/cache/crop.jpg'],
    ['android', 'file:/data/crop.jpg', 'file:/data/crop.jpg'],
    [
      'android',
      'content://media/external/images/media/42',
      'content://media/external/images/media/42',
    ],
  ] as const)('on %s reads %s at %s', async (os, uri, readAt) => {
    onPlatform(os);
    // Stored only under the expected address, so opening another one would not find this content.
    mockFiles.set(readAt, 'AAEC');
    await expect(convertToBase64(uri)).resolves.toBe('data:image/jpeg;base64,AAEC');
    expect(File).toHaveBeenCalledWith(readAt);
  });

  it.each(['data:image/png;base64,iVBORw0KGgo=', 'data:image/jpeg;base64,/9j/4AAQ'])(
    'hands a data address back unread: %s',
    async (uri) => {
      await expect(convertToBase64(uri)).resolves.toBe(uri);
      expect(File).not.toHaveBeenCalled();
    },
  );

  it('hands the path of a missing file back and logs a warning', async () => {
    onPlatform('android');
    // The caller gets its own path back, while the warning names the path with the scheme added.
    await expect(convertToBase64('/data/missing.jpg')).resolves.toBe('/data/missing.jpg');
    expect(logger.warn).toHaveBeenCalledWith(
      'Error converting image to base64:',
      "File 'file:///data/missing.jpg' does not exist",
    );
  });
});
