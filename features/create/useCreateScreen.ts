// The story idea screen's effects: the character fetch, the keyboard and the
// answers to what the input and the chips report.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { describeError, logger } from '../../services/logger';
import { isCharacterReady } from '../../services/records';
import { fetchCharacters } from '../../services/restClient';
import type { RootState } from '../../state/createAppStore';
import { dispatchCharacters } from '../../state/dispatchers';
import { useAppDispatch, useOwnCharacters, useUserId } from '../../state/hooks';
import { selectOwnCharacters } from '../../state/ownCharacters';
import {
  descriptionLimit,
  selectedCharacters,
  tagEdit,
  toCharacterChips,
  withTrainingFinished,
} from './createRules';
import type { TaggingTextInputHandle } from './TaggingTextInput';

/**
 * Shared by the lift and the slide so that both movements end together.
 */
const KEYBOARD_MS = 300;
const LIFT = 80;

export function useCreateScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useUserId();
  const characters = useOwnCharacters();
  // Memoised because the text and chip callbacks depend on `chips`; a new array on each render
  // would recreate them each time.
  const chips = useMemo(() => toCharacterChips(characters), [characters]);
  const maxCharacters = descriptionLimit(userId);

  const [storyDescription, setStoryDescription] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  // The user whose characters were last fetched, whatever the outcome.
  const [fetchedFor, setFetchedFor] = useState<string | null>(null);
  // Derived rather than stored, so it is already true in the very render in which the user
  // changes, before the effect has run. Without a user it is false.
  const loading = !!userId && fetchedFor !== userId;
  const [notReadyShown, setNotReadyShown] = useState(false);
  // A time stamp instead of a flag: a further refused edit gives a new value, so the toast can be
  // triggered again.
  const [limitToastAt, setLimitToastAt] = useState(0);
  const input = useRef<TaggingTextInputHandle>(null);

  useEffect(() => {
    if (!userId) return;
    // Once the user changes or the screen closes, a late answer may neither replace the list nor
    // end the loading state of the newer fetch.
    let current = true;
    fetchCharacters({ userId })
      .then((response) => {
        if (current) dispatchCharacters(dispatch, response);
      })
      .catch((error: unknown) => {
        // The client has logged a failed request; this is an answer without a list.
        if (error instanceof TypeError)
          logger.error('Error fetching characters:', describeError(error));
      })
      .finally(() => {
        // Runs after a failure too, so a failed fetch ends the loading state instead of leaving it
        // on.
        if (current) setFetchedFor(userId);
      });
    return () => {
      current = false;
    };
  }, [userId, dispatch]);

  const onTextChange = useCallback(
    (text: string, limitReached: boolean) => {
      // An edit over the limit is dropped whole: neither the text nor the selection changes.
      if (limitReached) {
        setLimitToastAt(Date.now());
        return;
      }
      // The selection is worked out from the new text, so text and selection are only stored
      // together, after the edit has been accepted.
      const outcome = tagEdit(chips, selected, text);
      if (outcome.refused) {
        // Only this edit is taken back; the text stays as it was before it.
        setNotReadyShown(true);
        return;
      }
      setSelected(outcome.selection);
      setStoryDescription(text);
    },
    [chips, selected],
  );

  const onChipPress = useCallback(
    (id: string) => {
      const chip = chips.find((candidate) => candidate.id === id);
      if (!chip) return;
      if (!isCharacterReady(chip.metadata)) {
        setNotReadyShown(true);
        return;
      }
      // Only the text is added here. The selection is set nowhere but in `onTextChange`, so a
      // tapped character counts as selected only once the text passes through there.
      input.current?.appendText(chip.label);
    },
    [chips],
  );

  // The list is read from the store when the completion arrives, not from a render.
  const onProgressFinished = useCallback(
    (characterId: string) => {
      // A falsy result means there is nothing to change, and no dispatch follows. Reading the
      // store directly keeps two completions in quick succession from overwriting each other with
      // an older list.
      const next = withTrainingFinished(selectOwnCharacters(store.getState()), characterId);
      if (next) dispatchCharacters(dispatch, { data: { characters: next } });
    },
    [dispatch, store],
  );

  // Computed when called, from the characters and selection of the latest render.
  const storyCharacters = () => selectedCharacters(characters, selected);

  return {
    input,
    userId,
    characters,
    chips,
    maxCharacters,
    storyDescription,
    selected,
    loading,
    notReadyShown,
    closeNotReady: () => setNotReadyShown(false),
    limitToastAt,
    onTextChange,
    onChipPress,
    onProgressFinished,
    storyCharacters,
    keyboard: useKeyboardLift(),
  };
}

/** The keyboard's height, the text area's lift and the keyboard chip row's slide. */
function useKeyboardLift() {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const [aboutToShow, setAboutToShow] = useState(false);
  const [lift] = useState(() => new Animated.Value(0));
  // Starts one window width to the side, so the chip row is off screen until the keyboard shows.
  const [slide] = useState(() => new Animated.Value(width));

  useEffect(() => {
    // The web has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => {
        setHeight(event.endCoordinates.height);
        Animated.parallel([
          Animated.timing(lift, { toValue: LIFT, duration: KEYBOARD_MS, useNativeDriver }),
          Animated.timing(slide, { toValue: 0, duration: KEYBOARD_MS, useNativeDriver }),
        ]).start();
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        setHeight(0);
        // The row jumps back at once while the text area glides down over 300 ms; the next show
        // then slides it in from the full width again.
        slide.setValue(width);
        Animated.timing(lift, { toValue: 0, duration: KEYBOARD_MS, useNativeDriver }).start();
      }),
      Keyboard.addListener('keyboardWillShow', () => setAboutToShow(true)),
      Keyboard.addListener('keyboardWillHide', () => setAboutToShow(false)),
    ];
    // The hide handler uses `width`, so a rotation replaces all four listeners; without removal
    // the old ones would keep resetting the row to the former width.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [lift, slide, width]);

  // On iOS the "will hide" event comes before "did hide", so the row closes as soon as hiding
  // begins, while the height is still above zero. Elsewhere the height alone decides.
  const open = height > 0 && (Platform.OS !== 'ios' || aboutToShow);
  return { height, open, lift, slide };
}
