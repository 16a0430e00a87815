// Native file reading through expo-file-system, which also reads Android's
// content:// addresses that the image picker may hand back.
import { File } from 'expo-file-system';

import type { ReadAsBase64 } from './types';

// The web type check resolves the library's web declarations, which lack the
// native reading methods; this file runs natively only.
type NativeFile = { base64(): Promise<string> };

export const readAsBase64 = ((uri) =>
  (new File(uri) as unknown as NativeFile).base64()) satisfies ReadAsBase64;
