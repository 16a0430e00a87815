/*
 * Runs the web hook against the test window's real history and checks both ways a screen can
 * close, by the browser's back or by unmounting.
 */
import { renderHook } from '@testing-library/react';

import { useCloseOnBrowserBack } from './useCloseOnBrowserBack.web';

/**
 * Fires the event alone; the history entry itself stays where it is.
 */
const pop = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('useCloseOnBrowserBack', () => {
  it("closes the screen on the browser's back, once", () => {
    const close = jest.fn();
    const startLength = window.history.length;
    renderHook(() => useCloseOnBrowserBack(close));
    expect(window.history.length).toBe(startLength + 1);
    pop();
    pop();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives its history entry back when the screen closes another way', () => {
    // Stubbed so that the unmount is only counted and no real navigation follows.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    const close = jest.fn();
    const { unmount } = renderHook(() => useCloseOnBrowserBack(close));
    unmount();
    expect(back).toHaveBeenCalledTimes(1);
    pop();
    expect(close).not.toHaveBeenCalled();
    back.mockRestore();
  });
});
