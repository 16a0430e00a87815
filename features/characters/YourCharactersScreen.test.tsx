/*
 * Renders the character list screen against a mocked fetch and a preloaded store, then checks what
 * the user sees and where a row leads. One table tests the grouping function by itself. In the
 * screen tests, each case first decides how the fetch settles, then mounts the screen through a
 * shared helper that hands back the store and the navigation spy. Promises settled by hand let a
 * case look at the screen both during loading and after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { ScrollFadedScreenProps } from '../../app/routeParams';
import { renderWithProviders } from '../../jest/render';
import { checkAnswer } from '../../services/answers';
import type { Character } from '../../services/records';
import { fetchCharacters } from '../../services/restClient';
import { sectionsOf } from './characterListRules';
import { owner } from './testCharacter';
import { YourCharactersScreen } from './YourCharactersScreen';

// Jest hoists this call above the imports, so the screen and this file share one mocked function
// and no request leaves the test.
jest.mock('../../services/restClient', () => ({ fetchCharacters: jest.fn() }));

const fetched = fetchCharacters as jest.Mock;
const pip: Character = {
  characterId: 'c1',
  characterName: 'Pip',
  kind: 'Non-human',
  userId: owner,
};
/**
 * This character has no kind and a null first photo. It is grouped as human, and its second photo
 * is never used as the picture, because only index 0 counts.
 */
const bo: Character = {
  characterId: 'c2',
  characterName: 'Bo',
  images: [null, 'https://m/b.jpg'],
  userId: owner,
};
const odd: Character = { characterId: 'c3', characterName: 'Zed', kind: 'Robot', userId: owner };

/**
 * The list is preloaded as stored on the device. Passing a userId other than the owner's tests
 * whose characters are shown.
 */
const open = (characters: Character[] = [], userId = owner) => {
  const navigate = jest.fn();
  const view = renderWithProviders(
    <YourCharactersScreen
      {...({
        navigation: { navigate },
      } as unknown as ScrollFadedScreenProps<'YourCharactersScreen'>)}
      onScroll={Animated.event([], { useNativeDriver: false })}
      resetHeader={jest.fn()}
    />,
    { preloadedState: { userId, characters } },
  );
  return { ...view, navigate };
};

// Clearing drops recorded calls but keeps return values, so every test that mounts the screen sets
// its own fetch result first.
beforeEach(() => jest.clearAllMocks());

describe('sectionsOf', () => {
  it.each<[string, Character[], string[]]>([
    ['only non-human characters', [pip], ['Non-human']],
    ['a character without kind counts as human', [bo, pip], ['Human', 'Non-human']],
    ['an unknown kind is in neither', [odd], []],
    ['no list at all', undefined as never, []],
  ])('%s', (_case, characters, titles) => {
    expect(sectionsOf(characters).map((section) => section.title)).toEqual(titles);
  });
});

describe('YourCharactersScreen', () => {
  it('shows the empty state only after the fetch answered with none', async () => {
    // The promise executor runs at once, so the resolver is assigned before the screen mounts.
    let answer!: (value: unknown) => void;
    fetched.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    // The fetch is still pending here, and loading counts as having a list.
    expect(screen.queryByText('Create your first character')).toBeNull();
    answer({ data: { characters: [] } });
    expect(await screen.findByText('Create your first character')).toBeTruthy();
  });

  it('lists the fetched cast by kind and opens a row in the editor with its picture', async () => {
    fetched.mockResolvedValue({ data: { characters: [pip, bo] } });
    const { navigate, store } = open();
    await waitFor(() => expect(store.getState().characters).toHaveLength(2));
    expect(screen.getByText('Human')).toBeTruthy();
    fireEvent.press(screen.getByTestId('character-row-Bo'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('CreateCharacterScreen');
    // The first stored photo is missing: the built-in picture stands in.
    expect(typeof params.headerImage).not.toBe('string');
    expect(params.updateCharacter).toEqual(bo);
  });

  it('lists a nameless character as human and leaves an unknown kind out', async () => {
    const nameless = { characterId: 'c4', kind: null, userId: owner };
    const answer = { characters: [odd, pip, nameless] };
    // The answer passes the same check as one from the backend.
    fetched.mockImplementation(async () => ({ data: checkAnswer('get-characters', answer) }));
    const { store } = open();
    await waitFor(() => expect(store.getState().characters).toHaveLength(3));
    // A row's test id ends in the name, so a nameless row has the bare prefix. A string id must
    // match in full, so Pip's row cannot satisfy this.
    expect(within(screen.getByTestId('section-Human')).getByTestId('character-row-')).toBeTruthy();
    expect(within(screen.getByTestId('section-Non-human')).getByText('Pip')).toBeTruthy();
    expect(screen.queryByText('Zed')).toBeNull();
  });

  it('keeps the stored list when the fetch fails', async () => {
    // The spy keeps the expected error out of the test output and is also what the wait below
    // watches.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fetched.mockRejectedValue(new Error('offline'));
    open([pip]);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error fetching character:', { message: 'offline' }),
    );
    expect(screen.getByText('Pip')).toBeTruthy();
    error.mockRestore();
  });

  it.each([
    ['to their owner', owner, ['Bo', 'Pip']],
    ['to nobody else', 'cy', []],
  ])(
    'shows characters kept on the device %s, while loading and offline',
    async (_, userId, names) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      let goOffline!: () => void;
      fetched.mockReturnValue(
        new Promise((_ok, fail) => (goOffline = () => fail(new Error('offline')))),
      );
      open([bo, pip], userId);
      // The loading overlay lies over the rows, which are drawn under it all the same.
      const shown = () =>
        ['Bo', 'Pip'].filter((name) => screen.queryByText(name, { includeHiddenElements: true }));
      // The names come back in the order of the fixed array, so this checks presence and not
      // screen order.
      expect(shown()).toEqual(names);

      // Rejecting inside act lets the screen's catch and finally finish before the next check.
      await act(async () => goOffline());
      expect(shown()).toEqual(names);
      // With two names the list stays and the comparison is false on both sides; with none, the
      // end of loading brings up the empty state.
      expect(screen.queryByText('Create your first character') !== null).toBe(names.length === 0);
      error.mockRestore();
    },
  );
});
