/*
 * Checks in the browser's DOM that the row's switch draws its track in the right colour when off
 * and when on.
 */
import { render, screen } from '@testing-library/react';

import { palette } from '../theme';
import { MenuItem } from './MenuItem';

// The switch's track is the element under its thumb that carries a colour of its own.
const trackColour = (testID: string) => {
  const colours = Array.from(
    screen.getByTestId(testID).querySelectorAll<HTMLElement>('div'),
    (element) => element.style.backgroundColor,
  ).filter(Boolean);
  // Undefined when no element has a colour, so a missing track fails the comparison.
  return colours[0];
};

describe('MenuItem switch on the web', () => {
  it.each([
    ['off', false, palette.greyscale_muted],
    ['on', true, palette.primary],
  ])('draws its track when %s', (_case, active, colour) => {
    render(<MenuItem testID="row" type="toggle" text="Allow" active={active} />);
    // The DOM may rewrite a colour's notation when it is assigned, so the expected colour takes
    // the same route.
    const probe = document.createElement('div');
    probe.style.backgroundColor = colour;
    expect(trackColour('row-switch')).toBe(probe.style.backgroundColor);
  });
});
