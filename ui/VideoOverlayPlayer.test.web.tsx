/*
 * Renders the overlay player into a DOM and checks that its button stays away until the clip has
 * ended or failed. A failure counts as an end, so a broken clip cannot leave the user without a
 * way on. Media events are fired by hand on the video element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '../services/logger';
import { VideoOverlayPlayer } from './VideoOverlayPlayer';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const mount = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VideoOverlayPlayer videoName="intro" buttonText="Learn how it works!" />
    </SafeAreaProvider>,
  );
const button = () => screen.queryByText('Learn how it works!');

// Keeps warnings logged during the failure cases out of the test output.
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('VideoOverlayPlayer on the web', () => {
  it.each([
    ['plays to its end', 'ended'],
    ['cannot load', 'error'],
  ])('offers its button once the clip %s', (_case, event) => {
    mount();
    const clip = screen.getByTestId('video-overlay-clip') as HTMLVideoElement;
    // Browsers commonly refuse to autoplay a clip with sound, so both flags matter.
    expect(clip.autoplay && clip.muted).toBe(true);
    expect(button()).toBeNull();
    // void drops fireEvent's boolean, so act receives a callback that returns nothing.
    act(() => void fireEvent(clip, new Event(event)));
    expect(button()).toBeTruthy();
  });

  it('offers its button for a clip that failed before it was on the page', () => {
    // Such an error event reaches no handler; only the element's error tells.
    Object.defineProperty(HTMLMediaElement.prototype, 'error', {
      configurable: true,
      get: () => ({ code: 4 }),
    });
    // The getter sits on the shared prototype, which restoreAllMocks does not undo, so it is
    // removed even when the assertion fails.
    try {
      mount();
      expect(button()).toBeTruthy();
    } finally {
      delete (HTMLMediaElement.prototype as { error?: unknown }).error;
    }
  });
});
