// expo-file-system does not run in the browser; there a picked file is a
// blob:, data: or http(s) address, which the browser reads itself.
import type { ReadAsBase64 } from './types';

const blobAsDataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });

export const readAsBase64 = (async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Reading ${uri} failed with status ${response.status}`);
  const dataUrl = await blobAsDataUrl(await response.blob());
  // "data:<type>;base64,<bytes>": keep the bytes only. An empty file gives just "data:".
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}) satisfies ReadAsBase64;
