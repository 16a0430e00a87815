/*
 * Checks lazyComponent on the web, where the code is fetched by the first mount and not on
 * creation. Each test makes its own lazy component, because the loaded code is remembered per
 * `lazyComponent` call.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { BaseText } from '../theme';

import { logger } from '../services/logger';
import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <BaseText>Hello {name}</BaseText>;

describe('lazyComponent on the web', () => {
  it('stands the fallback in until the code arrives, then draws at once on every later mount', async () => {
    // Set only once `load` runs, which the first mount's effect does; calling it before that
    // render would throw.
    let arrive!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, <BaseText>Waiting</BaseText>);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy name="Ada" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Grace" />);
    // Read without awaiting: the second mount must find the component in its very first render.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback after a failed fetch, logs it, and tries again on the next mount', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The first call rejects and every later one resolves.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, <BaseText>Waiting</BaseText>);

    const first = render(<Lazy name="Ada" />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to load a part of the app:', expect.anything()),
    );
    expect(screen.getByText('Waiting')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // The failure clears the remembered promise, so the second mount calls `load` again instead of
    // reusing the rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
