// Turns a picked photo into the data address that the save-character request
// carries. It never fails: a file that cannot be read comes back as given.
import { Platform } from 'react-native';

import { readAsBase64 } from '../platform/fileReading';
import { logger } from './logger';

const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

// A bare Android path needs a scheme; content:// and file: addresses are read as they are.
const hasScheme = (uri: string) => /^[a-z][a-z\d+.-]*:/i.test(uri);

export async function convertToBase64(uri: string): Promise<string> {
  if (uri.startsWith('data:image')) return uri;
  const path = Platform.OS === 'android' && !hasScheme(uri) ? `file://${uri}` : uri;
  try {
    // Every photo is labelled JPEG, whatever the file holds: the picker's crops are JPEG.
    return JPEG_DATA_PREFIX + (await readAsBase64(path));
  } catch (error) {
    logger.warn(
      'Error converting image to base64:',
      error instanceof Error ? error.message : error,
    );
    return uri;
  }
}
