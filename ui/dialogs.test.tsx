/*
 * Runs the seven fixed dialogs through one table, then tests ModalOverlayScreen directly for the
 * rules they rest on. Each table row holds the wording, picture, size and buttons its dialog must
 * show, and the same two tests run for each row. Handlers are fresh mocks for each render, so a
 * press can be traced to exactly the prop that ran. Styles are read through one flattening helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { lottieAnimations } from './animations';
import {
  ChapterModal,
  CharacterModal,
  CharacterNotReadyModal,
  DeleteCharacterModal,
  DeleteStoryModal,
  NextChapterOfferModal,
  PhotoReminderModal,
} from './dialogs';
import { ModalOverlayScreen } from './ModalOverlayScreen';

/**
 * These names serve twice: as the props handed to a dialog, and as the keys by which a test
 * reports which mock ran.
 */
type Handler =
  'primaryButtonOnPress' | 'secondaryButtonOnPress' | 'tertiaryButtonOnPress' | 'onClose';
/**
 * Expected look and behaviour of one dialog. All handlers are optional in `Modal`, so a dialog
 * that takes only some of them still fits the type. A null `text` means that no paragraph may be
 * drawn.
 */
type Dialog = {
  Modal: ComponentType<Partial<Record<Handler, () => void>>>;
  heading: string;
  text: string | null;
  centred: boolean;
  /**
   * Either an animation, checked against its exact source, or just the fact that a picture is
   * shown: which picture it is goes unchecked.
   */
  media: { animation: keyof typeof lottieAnimations } | { image: true };
  /**
   * Both the width and the height, for an animation and a picture alike.
   */
  size: number;
  // Button texts, top to bottom, with the handler each runs and whether it is transparent.
  buttons: [string, Handler, boolean][];
};

/**
 * Wording and sizes are written out here instead of being imported, so a changed text or size in a
 * dialog fails until its row is changed too. The first item of each row fills the `%s` of the
 * suite's title.
 */
const dialogs: [string, Dialog][] = [
  [
    'DeleteStoryModal',
    {
      Modal: DeleteStoryModal,
      heading: 'Are you sure you want to remove this story?',
      text: 'Once you remove this story you will no longer see it in your library',
      centred: true,
      media: { animation: 'trash' },
      size: 120,
      buttons: [
        ['Confirm', 'primaryButtonOnPress', false],
        ['Cancel', 'onClose', true],
      ],
    },
  ],
  [
    'DeleteCharacterModal',
    {
      Modal: DeleteCharacterModal,
      heading: 'Are you sure you want to remove this Character?',
      text: 'Once you remove this character you will no longer be able to use it in stories',
      centred: true,
      media: { animation: 'trash' },
      size: 120,
      buttons: [
        ['Confirm', 'primaryButtonOnPress', false],
        ['Cancel', 'onClose', true],
      ],
    },
  ],
  [
    'ChapterModal',
    {
      Modal: ChapterModal,
      heading: 'Next chapter being written!',
      text: 'We will notify you once the next chapter is ready for your enjoyment!',
      centred: true,
      media: { animation: 'bunble_bee' },
      size: 160,
      buttons: [['Return to story', 'primaryButtonOnPress', false]],
    },
  ],
  [
    'NextChapterOfferModal',
    {
      Modal: NextChapterOfferModal,
      heading: 'Would you like to hear the next chapter of this story?',
      text: null,
      centred: true,
      media: { animation: 'chapter' },
      size: 160,
      buttons: [
        ['Create the next chapter', 'primaryButtonOnPress', false],
        ['Return to story', 'secondaryButtonOnPress', true],
      ],
    },
  ],
  [
    'CharacterNotReadyModal',
    {
      Modal: CharacterNotReadyModal,
      heading: 'Your character is not ready to use yet',
      text: "It typically takes around 1-3 minutes for us to finish creating your character. Please wait and we'll be done shortly!",
      centred: true,
      media: { image: true },
      size: 100,
      buttons: [['Okay!', 'primaryButtonOnPress', false]],
    },
  ],
  [
    'PhotoReminderModal',
    {
      Modal: PhotoReminderModal,
      heading: 'Are you sure you dont want to customize?',
      text: 'Upload an image to make your character look like you, your pet or whatever!',
      centred: true,
      media: { image: true },
      size: 200,
      buttons: [
        ['Customize', 'primaryButtonOnPress', false],
        ['Skip customization', 'tertiaryButtonOnPress', true],
      ],
    },
  ],
  [
    'CharacterModal',
    {
      Modal: CharacterModal,
      heading: '🧚 Your character is being created!',
      text: 'Characters with uploaded images may take 3 to 5 minutes before being usable.',
      centred: false,
      media: { animation: 'characters' },
      size: 120,
      buttons: [['Got it!', 'primaryButtonOnPress', false]],
    },
  ],
];

/**
 * A style prop may be a nested array. Flattening merges it into one object in which later entries
 * win, so a single property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each(dialogs)('%s', (_, dialog) => {
  // All four mocks are passed even to dialogs that take fewer, so a button wired to the wrong prop
  // shows up by name.
  const handlers = () => ({
    primaryButtonOnPress: jest.fn(),
    secondaryButtonOnPress: jest.fn(),
    tertiaryButtonOnPress: jest.fn(),
    onClose: jest.fn(),
  });

  it('shows its heading, paragraph and picture', () => {
    render(<dialog.Modal {...handlers()} />);
    expect(screen.getByText(dialog.heading)).toBeTruthy();
    // `getBy` queries throw when nothing matches, so absence has to be checked with `queryBy`,
    // which gives null.
    if (dialog.text === null) expect(screen.queryByTestId('modal-text')).toBeNull();
    else {
      expect(screen.getByTestId('modal-text').props.children).toBe(dialog.text);
      expect(flat('modal-text').textAlign).toBe(dialog.centred ? 'center' : 'left');
    }
    const square = { width: dialog.size, height: dialog.size };
    // The `in` check narrows the union, which lets the animation's key be used to look up the
    // expected source.
    if ('animation' in dialog.media) {
      expect(flat('modal-animation')).toMatchObject(square);
      expect(screen.getByTestId('lottie').props.source).toBe(
        lottieAnimations[dialog.media.animation],
      );
      expect(screen.getByTestId('lottie').props).toMatchObject({ autoPlay: true, loop: true });
    } else {
      expect(flat('modal-image')).toMatchObject(square);
      expect(screen.queryByTestId('modal-animation')).toBeNull();
    }
  });

  it('runs only its own handler for each button and the backdrop', () => {
    // Every button gets its own render and mocks, so calls from an earlier press cannot count
    // towards a later one.
    for (const [text, handler, transparent] of dialog.buttons) {
      const given = handlers();
      render(<dialog.Modal {...given} />);
      const label = screen.getByText(text);
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({
        textAlign: 'center',
        color: transparent ? '#FFFFFF' : 'black',
      });
      // The press is fired on the text and travels up to the nearest ancestor that handles it, so
      // the label must lie inside its button.
      fireEvent.press(label);
      // Collects the names of all mocks that were called. For Cancel in DeleteStoryModal this
      // gives ['onClose'], although a `secondaryButtonOnPress` was passed as well; an extra
      // handler or none at all fails the comparison.
      const ran = Object.entries(given)
        .filter(([, fn]) => fn.mock.calls.length)
        .map(([name]) => name);
      expect(ran).toEqual([handler]);
      screen.unmount();
    }
    // A last render counts the buttons, which catches one the table does not list.
    // PhotoReminderModal, for example, has a primary and a tertiary button, so two ids remain.
    const given = handlers();
    render(<dialog.Modal {...given} />);
    expect(
      ['modal-primary', 'modal-secondary', 'modal-tertiary'].filter((id) =>
        screen.queryByTestId(id),
      ),
    ).toHaveLength(dialog.buttons.length);
    // Cancel in the removal dialogs runs `onClose` too, so these mocks must be new for the single
    // call to come from the backdrop.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalOverlayScreen', () => {
  it('shows the animation alone when given a picture too, sized by animationSize', () => {
    render(<ModalOverlayScreen animation="trash" headerImage={5} animationSize={90} />);
    expect(screen.queryByTestId('modal-image')).toBeNull();
    expect(flat('modal-animation')).toMatchObject({ width: 90, height: 90 });
  });

  // A handler, a transparency flag and an icon are each given to a different slot, and none of
  // them is enough to bring up a button.
  it('draws no button without its text, whatever else is given', () => {
    const onPress = jest.fn();
    render(
      <ModalOverlayScreen
        primaryButtonOnPress={onPress}
        isSecondaryTransparent
        secondaryButtonOnPress={onPress}
        tertiaryButtonIcon="add"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first press passes simply by not throwing. The second starts inside the box, where the tap
  // must stop before it reaches the backdrop's `onClose`.
  it('ignores backdrop taps without onClose and taps on its box always', () => {
    const onClose = jest.fn();
    render(<ModalOverlayScreen headerText="Hi" />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    render(<ModalOverlayScreen headerText="Hi" onClose={onClose} />);
    fireEvent.press(screen.getByText('Hi'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // Only texts are given, so these colours are the defaults. A dialog that wants a neutral second
  // or third button has to name that preset itself.
  it('gives its buttons their presets: neutral first, primary after', () => {
    render(
      <ModalOverlayScreen
        primaryButtonText="One"
        secondaryButtonText="Two"
        tertiaryButtonText="Three"
      />,
    );
    expect(
      ['modal-primary', 'modal-secondary', 'modal-tertiary'].map((id) => flat(id).backgroundColor),
    ).toEqual(['#FFFFFF', '#D8A363', '#D8A363']);
  });
});
