/*
 * Checks that the web version opens an address in a new tab and merely counts a settings request.
 */
import { openAddress, openAppSettings } from './index.web';

describe('opening addresses and settings on the web', () => {
  it('opens an address in a new tab, and records every request for browser tests', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openAddress('http://127.0.0.1:8081/delete-profile');
    expect(open).toHaveBeenCalledWith(
      'http://127.0.0.1:8081/delete-profile',
      '_blank',
      'noopener,noreferrer',
    );
    expect(await openAppSettings()).toBe('unavailable');
    // Both records live as long as the module, so these exact values need a file without earlier
    // calls.
    expect(window.__omrin!.openedAddresses()).toEqual(['http://127.0.0.1:8081/delete-profile']);
    expect(window.__omrin!.settingsRequests()).toBe(1);
  });
});
