/*
 * Checks the web file reader alone and through convertToBase64, with fetch replaced by a lookup in
 * a map from address to Blob. A test puts its blobs in the map first; an address that is not there
 * answers 404, which the reader turns into an error and convertToBase64 into a warning and the
 * unchanged address.
 */
import { convertToBase64 } from '../../services/convertToBase64';
import { logger } from '../../services/logger';
import { readAsBase64 } from './index.web';

const served = new Map<string, Blob>();

beforeEach(() => {
  served.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  global.fetch = jest.fn(async (uri: string | URL | Request) => {
    const blob = served.get(String(uri));
    return { ok: !!blob, status: blob ? 200 : 404, blob: async () => blob } as Response;
  }) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

describe('reading a file in the browser', () => {
  it('reads the bytes behind an address as Base64', async () => {
    // Bytes 0, 1 and 2 encode as AAEC and the lone 250 as +g==, which covers padding and the + of
    // the standard alphabet.
    served.set('blob:http://127.0.0.1/1', new Blob([new Uint8Array([0, 1, 2, 250])]));
    await expect(readAsBase64('blob:http://127.0.0.1/1')).resolves.toBe('AAEC+g==');
  });

  it('gives convertToBase64 a JPEG data address, or the address back when it fails', async () => {
    served.set('blob:http://127.0.0.1/2', new Blob(['hi'], { type: 'image/png' }));
    await expect(convertToBase64('blob:http://127.0.0.1/2')).resolves.toBe(
      'data:image/jpeg;base64,aGk=',
    );
    await expect(convertToBase64('blob:http://127.0.0.1/gone')).resolves.toBe(
      'blob:http://127.0.0.1/gone',
    );
    expect(logger.warn).toHaveBeenCalledWith(
      'Error converting image to base64:',
      'Reading blob:http://127.0.0.1/gone failed with status 404',
    );
  });
});
