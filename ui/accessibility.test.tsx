/*
 * Checks the role, name and state that the kit's buttons, header buttons and menu rows expose to
 * assistive technology. Each table row is mounted alone, and its control is found by role and
 * name, the way a screen reader would present it. Icon-only controls matter most here, as they
 * have no visible text to be named by.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseButton } from './BaseButton';
import { IconButton } from './IconButton';
import { MenuItem } from './MenuItem';
import { NavigationHeader } from './NavigationHeader';

/**
 * Supplied at once, so that the header can read its top inset on the first render without a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 0 },
};
const mount = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
/**
 * A stand-alone navigation object with just a goBack that does nothing, since no case presses a
 * button.
 */
const header = { goBack: () => {} };

describe("what a screen reader is told of the kit's controls", () => {
  // Each row holds a title, the element, the expected role and name, and the part of the state
  // that matters. The header with both right buttons appears twice because a case looks up one
  // control. The names show that an icon gives a default, as delete-outline gives "Delete", and
  // that a caller's own label replaces it.
  it.each<[string, ReactElement, string, string, object]>([
    [
      'the header back chevron',
      <NavigationHeader key="a" navigation={header} showBackButton />,
      'button',
      'Back',
      {},
    ],
    [
      'the tinted header back button',
      <NavigationHeader key="b" navigation={header} showBackButton tintLeftButton />,
      'button',
      'Back',
      {},
    ],
    [
      'a header back button that closes',
      <NavigationHeader key="c" navigation={header} showBackButton iconBackButton="close" />,
      'button',
      'Close',
      {},
    ],
    [
      'the default right buttons, delete',
      <NavigationHeader key="d" showPrimaryRightButton showSecondaryRightButton />,
      'button',
      'Delete',
      {},
    ],
    [
      'and share',
      <NavigationHeader key="e" showPrimaryRightButton showSecondaryRightButton />,
      'button',
      'Share',
      {},
    ],
    [
      "the player's speed button",
      <NavigationHeader key="f" showPrimaryRightButton primaryRightButtonIcon="speed" />,
      'button',
      'Playback speed',
      {},
    ],
    [
      "the player's volume button",
      <NavigationHeader key="g" showSecondaryRightButton secondaryRightButtonIcon="volume-up" />,
      'button',
      'Volume',
      {},
    ],
    [
      'a disabled icon button',
      <IconButton key="h" iconName="delete-outline" disabled />,
      'button',
      'Delete',
      { disabled: true },
    ],
    [
      'an icon button named by its caller',
      <IconButton key="i" iconName="close" accessibilityLabel="Close the player" />,
      'button',
      'Close the player',
      {},
    ],
    [
      'a text button',
      <BaseButton key="j" text="Create Story" iconName="auto-awesome" />,
      'button',
      'Create Story',
      { disabled: false },
    ],
    [
      'a glyph-only text button',
      <BaseButton key="k" iconName="share" disabled />,
      'button',
      'Share',
      { disabled: true },
    ],
    ['a menu row', <MenuItem key="l" text="Tutorial" />, 'button', 'Tutorial', { disabled: false }],
    [
      'a menu switch',
      <MenuItem key="m" text="Story updates" type="toggle" active />,
      'switch',
      'Story updates',
      { checked: true },
    ],
  ])('%s has its role, name and state', (_, ui, role, name, state) => {
    mount(ui);
    // Throws unless exactly one control matches, so a missing name and a doubled one both fail
    // here.
    const control = screen.getByRole(role, { name });
    // Only the listed keys are compared. A control without any state counts as an empty object, so
    // rows with {} pass whatever the state is.
    expect(control.props.accessibilityState ?? {}).toMatchObject(state);
  });
});
