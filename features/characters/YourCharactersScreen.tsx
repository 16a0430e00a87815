/*
 * Shows the signed-in user's characters in sections and refreshes them from the backend on mount
 * and whenever the user id changes. The answer is not kept here: it is dispatched to the store,
 * and the rows are drawn from what the store hook returns, so stored characters show before the
 * fetch ends and remain if it fails. Pressing a row or reopening an editor through browser history
 * builds the editor's parameters with the same helper. Without characters, and once nothing is
 * loading, a prompt to create one takes the list's place.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useReopen } from '../../app/browserHistory';
import type { ScrollFadedScreenProps } from '../../app/routeParams';
import type { Character } from '../../services/records';
import { describeError, logger } from '../../services/logger';
import { fetchCharacters } from '../../services/restClient';
import { dispatchCharacters } from '../../state/dispatchers';
import { useAppDispatch, useAppSelector, useOwnCharacters } from '../../state/hooks';
import { BaseText } from '../../theme';
import {
  BaseButton,
  LoadingOverlayScreen,
  MenuItem,
  NAVIGATION_HEADER_HEIGHT,
  NoContentOverlayScreen,
  SafeAreaContainer,
} from '../../ui';
import { getImageSourceByCharacterName } from '../create/controls';
import { firstPhoto, sectionsOf } from './characterListRules';

/**
 * Yields both pictures because a row needs the built-in one as its fallback even when a photo
 * exists. With images [null, 'b.jpg'] there is no first photo, so picture equals builtIn.
 */
function rowPictures(character: Character) {
  // A built-in picture is an asset of the bundle, as `require` gives it.
  const builtIn = getImageSourceByCharacterName(character.characterName) as number;
  return { builtIn, picture: firstPhoto(character) ?? builtIn };
}

/**
 * The character is spread into a new object, so the parameters do not share the store's top-level
 * object.
 */
const editorParams = (character: Character) => ({
  updateCharacter: { ...character },
  headerImage: rowPictures(character).picture,
});

/** The user's cast by kind; each row opens the editor. */
export function YourCharactersScreen({
  navigation,
  route,
  onScroll,
  resetHeader,
}: ScrollFadedScreenProps<'YourCharactersScreen'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userId);
  const characters = useOwnCharacters();
  const [loading, setLoading] = useState(false);
  const { width } = useWindowDimensions();
  // An editor the browser's forward opens again edits the character as it is stored now.
  useReopen(route.key, {
    // A recorded entry without a character id belongs to a new character and keeps its parameters.
    // With an id, the parameters are rebuilt from the current list, and null is returned when that
    // character is no longer in it.
    CreateCharacterScreen: (recorded) => {
      const id = recorded?.updateCharacter?.characterId;
      if (id === undefined) return { params: recorded };
      const stored = characters?.find((character) => character.characterId === id);
      return stored ? { params: editorParams(stored) } : null;
    },
  });

  useEffect(() => resetHeader(), [resetHeader]);

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup turns off on unmount or before a
    // run for another user.
    let current = true;
    const getCharacters = async () => {
      setLoading(true);
      try {
        const response = await fetchCharacters({ userId: userId ?? '' });
        // A late answer for a previous user must not be written to the store under the current
        // one.
        if (current) dispatchCharacters(dispatch, response);
      } catch (error) {
        // The failure ends here: nothing is dispatched, so the stored list stays as it was.
        logger.error('Error fetching character:', describeError(error));
      } finally {
        // An outdated run must not switch off the loading state that a newer run has switched on.
        if (current) setLoading(false);
      }
    };
    // Nothing awaits this promise; fetch failures are caught inside the function.
    void getCharacters();
    return () => {
      current = false;
    };
  }, [dispatch, userId]);

  const sections = sectionsOf(characters);
  // Loading counts as a list, so a user with no characters does not see the prompt before the
  // fetch has settled.
  const hasList = loading || characters.length > 0;

  return (
    <SafeAreaContainer style={styles.screen} testID="screen-YourCharactersScreen">
      {hasList ? (
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.list, { paddingTop: NAVIGATION_HEADER_HEIGHT + 20 }]}
          testID="character-list"
        >
          {sections.map((section) => (
            <View key={section.title}>
              <BaseText variant="h3" style={styles.heading}>
                {section.title}
              </BaseText>
              <View style={styles.box} testID={`section-${section.title}`}>
                {section.characters.map((character, index) => {
                  // Computed per row: picture is tried first, and builtIn takes over if it cannot
                  // be shown.
                  const { builtIn, picture } = rowPictures(character);
                  // A nameless character still has its row, with no text.
                  const name = character.characterName ?? '';
                  // The key is the id, since a name may be absent or shared. The divider goes on
                  // all but the last row: of three rows, indexes 0 and 1 have one.
                  return (
                    <MenuItem
                      key={character.characterId}
                      text={name}
                      imageSource={picture}
                      fallbackImageSource={builtIn}
                      includeDevider={index < section.characters.length - 1}
                      onPress={() =>
                        navigation.navigate('CreateCharacterScreen', editorParams(character))
                      }
                      testID={`character-row-${name}`}
                    />
                  );
                })}
              </View>
            </View>
          ))}
        </Animated.ScrollView>
      ) : (
        <View style={styles.emptyArea}>
          <View style={[styles.empty, { width: width * 0.7, height: width * 0.7 }]}>
            <NoContentOverlayScreen animationKey="no_data" />
            <BaseButton
              text="Create your first character"
              preset="secondary"
              iconName="add"
              iconPosition="left"
              colorScheme="black"
              buttonType="pill"
              variant="p2"
              onPress={() => navigation.navigate('CreateCharacterScreen', undefined)}
              testID="create-first-character"
            />
          </View>
        </View>
      )}
      {loading && <LoadingOverlayScreen />}
    </SafeAreaContainer>
  );
}

/**
 * Sizes that depend on the header or the window are set inline instead. The empty box is a square
 * of 0.7 times the window width, 280 by 280 at a width of 400, and its bottom margin lifts it
 * above the centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginVertical: 16 },
  box: { borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.1)', marginBottom: 24 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { marginBottom: '30%' },
});
