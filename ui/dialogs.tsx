// The app's fixed dialogs: each a set arrangement of ModalOverlayScreen whose
// showing screen supplies only the handlers.
import { ModalOverlayScreen } from './ModalOverlayScreen';

/**
 * Shared by the two dialogs that show a picture in place of an animation, each at its own size.
 */
const characterHeaderImage = require('../assets/images/create_character_header_image.png');

/**
 * The part common to all the dialogs. Without `onClose` a tap on the backdrop does nothing;
 * dialogs with a further handler add it by intersection.
 */
type Handlers = { primaryButtonOnPress?: () => void; onClose?: () => void };

// Both removals ask the same way; only what is removed differs.
function RemovalModal({
  headerText,
  displayText,
  primaryButtonOnPress,
  onClose,
}: Handlers & { headerText: string; displayText: string }) {
  // `onClose` goes to both Cancel and the backdrop, so the showing screen cannot tell the two
  // apart. Confirm runs `primaryButtonOnPress` alone, which means that handler must also see to
  // hiding the dialog.
  return (
    <ModalOverlayScreen
      animation="trash"
      animationSize={120}
      headerText={headerText}
      displayText={displayText}
      alignBaseTextCenter
      primaryButtonText="Confirm"
      primaryButtonOnPress={primaryButtonOnPress}
      secondaryButtonText="Cancel"
      secondaryButtonPreset="neutral"
      isSecondaryTransparent
      secondaryButtonOnPress={onClose}
      onClose={onClose}
    />
  );
}

export function DeleteStoryModal(handlers: Handlers) {
  // The handlers are spread first, so the fixed texts below win over anything of the same name in
  // them.
  return (
    <RemovalModal
      {...handlers}
      headerText="Are you sure you want to remove this story?"
      displayText="Once you remove this story you will no longer see it in your library"
    />
  );
}

export function DeleteCharacterModal(handlers: Handlers) {
  return (
    <RemovalModal
      {...handlers}
      headerText="Are you sure you want to remove this Character?"
      displayText="Once you remove this character you will no longer be able to use it in stories"
    />
  );
}

export function ChapterModal({ primaryButtonOnPress, onClose }: Handlers) {
  // The button and the backdrop run different handlers. A screen that wants both to leave the
  // dialog must pass both.
  return (
    <ModalOverlayScreen
      animation="bunble_bee"
      animationSize={160}
      headerText="Next chapter being written!"
      displayText="We will notify you once the next chapter is ready for your enjoyment!"
      alignBaseTextCenter
      primaryButtonText="Return to story"
      primaryButtonOnPress={primaryButtonOnPress}
      onClose={onClose}
    />
  );
}

/**
 * Declining has a handler of its own here, unlike Cancel in the removal dialogs, so a screen can
 * treat "Return to story" differently from a tap on the backdrop.
 */
export function NextChapterOfferModal({
  primaryButtonOnPress,
  secondaryButtonOnPress,
  onClose,
}: Handlers & { secondaryButtonOnPress?: () => void }) {
  // With no `displayText` the paragraph is left out altogether, so there is no text alignment to
  // set.
  return (
    <ModalOverlayScreen
      animation="chapter"
      animationSize={160}
      headerText="Would you like to hear the next chapter of this story?"
      primaryButtonText="Create the next chapter"
      primaryButtonOnPress={primaryButtonOnPress}
      secondaryButtonText="Return to story"
      secondaryButtonPreset="neutral"
      isSecondaryTransparent
      secondaryButtonOnPress={secondaryButtonOnPress}
      onClose={onClose}
    />
  );
}

export function CharacterNotReadyModal({ primaryButtonOnPress, onClose }: Handlers) {
  // No `animation` may be passed along with the picture, since it would be drawn in the picture's
  // place. `animationSize` sizes pictures too: 100 gives a square of 100 by 100.
  return (
    <ModalOverlayScreen
      headerImage={characterHeaderImage}
      animationSize={100}
      headerText="Your character is not ready to use yet"
      displayText="It typically takes around 1-3 minutes for us to finish creating your character. Please wait and we'll be done shortly!"
      alignBaseTextCenter
      primaryButtonText="Okay!"
      primaryButtonOnPress={primaryButtonOnPress}
      onClose={onClose}
    />
  );
}

/**
 * The second button sits in the tertiary slot, so skipping arrives through
 * `tertiaryButtonOnPress`; a `secondaryButtonOnPress` would never run.
 */
export function PhotoReminderModal({
  primaryButtonOnPress,
  tertiaryButtonOnPress,
  onClose,
}: Handlers & { tertiaryButtonOnPress?: () => void }) {
  // The neutral preset and the transparent flag are both set because a tertiary button otherwise
  // takes the filled primary look.
  return (
    <ModalOverlayScreen
      headerImage={characterHeaderImage}
      animationSize={200}
      headerText="Are you sure you dont want to customize?"
      displayText="Upload an image to make your character look like you, your pet or whatever!"
      alignBaseTextCenter
      primaryButtonText="Customize"
      primaryButtonOnPress={primaryButtonOnPress}
      tertiaryButtonText="Skip customization"
      tertiaryButtonPreset="neutral"
      isTertiaryTransparent
      tertiaryButtonOnPress={tertiaryButtonOnPress}
      onClose={onClose}
    />
  );
}

export function CharacterModal({ primaryButtonOnPress, onClose }: Handlers) {
  // `alignBaseTextCenter` is left out on purpose of layout: the paragraph is drawn left-aligned
  // here, while the other dialogs that have one centre it.
  return (
    <ModalOverlayScreen
      animation="characters"
      animationSize={120}
      headerText="🧚 Your character is being created!"
      displayText="Characters with uploaded images may take 3 to 5 minutes before being usable."
      primaryButtonText="Got it!"
      primaryButtonOnPress={primaryButtonOnPress}
      onClose={onClose}
    />
  );
}
