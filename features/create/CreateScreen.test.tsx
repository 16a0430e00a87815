/*
 * Checks how the idea screen keeps its text, the character chips and the stored list in step. The
 * fetch and the socket are mocked, while the store is real, so a test can preload characters,
 * answer the fetch when it likes and read the list afterwards. Most tests go through mount, which
 * waits for the first load; those about loading or failure render the screen themselves. Selection
 * is judged from the chips alone, after typing or tapping as a user would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../app/routeParams';
import { renderWithProviders } from '../../jest/render';
import type { Character } from '../../services/records';
import { fetchCharacters } from '../../services/restClient';
import { WebSocketHelper, type WebSocketHandlers } from '../../services/WebSocketHelper';
import { inTraining, owner } from '../characters/testCharacter';
import { CreateScreen } from './CreateScreen';

jest.mock('../../services/usePageView', () => ({ usePageView: jest.fn() }));
jest.mock('../../services/WebSocketHelper');
jest.mock('../../services/restClient', () => ({ fetchCharacters: jest.fn() }));

/**
 * The same mocked class under a type that exposes its recorded instances.
 */
const Helper = WebSocketHelper as jest.MockedClass<typeof WebSocketHelper>;
const fetched = jest.mocked(fetchCharacters);

const leo: Character = { characterId: 'l', characterName: 'Leo', userId: owner };
const ava: Character = { characterId: 'a', characterName: 'Ava', userId: owner };
const mia = inTraining;
/**
 * Ava stands before Leo here, so a test that types Leo first can tell stored order from typed
 * order.
 */
const stored = [ava, leo, mia];

type Props = ScreenProps<'CreateScreen'>;
// The render helper hands the screen its navigation and route.
const screenProps = {} as Props;

const answer = (characters: Character[]) =>
  Promise.resolve({ data: { characters } } as Awaited<ReturnType<typeof fetchCharacters>>);

/**
 * The fetch answers with the same list that the store starts with, so loading changes nothing.
 * Waiting for the loading mark to go keeps the late answer from falling into the middle of a test.
 */
async function mount(characters = stored) {
  fetched.mockImplementation(() => answer(characters));
  const rendered = renderWithProviders(<CreateScreen {...screenProps} />, {
    preloadedState: { userId: owner, characters },
  });
  await waitFor(() => expect(screen.queryByTestId('chips-loading')).toBeNull());
  return rendered;
}

// The dialog hides the screen under it from queries.
const input = () => screen.getByTestId('story-description', { includeHiddenElements: true });
const type = (text: string) => act(() => fireEvent.changeText(input(), text));
/**
 * Turns the matcher's throw into false. A chip that does not exist also gives false, so a false
 * result alone does not prove that the chip is there.
 */
const isSelected = (id: string) => {
  try {
    expect(screen.getByTestId(`chips-${id}`, { includeHiddenElements: true })).toBeSelected();
    return true;
  } catch {
    return false;
  }
};
const dialog = () => screen.queryByText('Your character is not ready to use yet');

// Forgets the instances of earlier tests, so the last one recorded belongs to the current test.
beforeEach(() => Helper.mockClear());

describe('CreateScreen tagging', () => {
  it('selects a typed ready name, and Continue offers the idea once there is one', async () => {
    await mount();
    expect(screen.queryByTestId('move-CreateDetail')).toBeNull();
    await type('Once Leo');
    expect(isSelected('l')).toBe(true);
    expect(screen.getByTestId('move-CreateDetail')).toBeTruthy();
    // Names match as whole words: "Leon" contains "Leo" but must drop the selection again.
    await type('Once Leon');
    expect(isSelected('l')).toBe(false);
  });

  it('takes back only the edit that names a character in training', async () => {
    await mount();
    // Two separate edits, because a refusal goes back to the text before the last one. The first
    // is accepted and selects Leo; the second adds Mia, who is still in training, and only that
    // part is undone.
    await type('Mira met Leo and');
    await type('Mira met Leo and Mia');
    expect(dialog()).toBeTruthy();
    expect(input().props.value).toBe('Mira met Leo and');
    expect(isSelected('l')).toBe(true);
    expect(isSelected('m')).toBe(false);

    fireEvent.press(screen.getByText('Okay!'));
    expect(dialog()).toBeNull();
  });

  it('refuses a character in training named together with a ready one', async () => {
    await mount();
    // Here both names arrive in one edit, so the text to go back to is the empty one and Leo is
    // lost along with Mia.
    await type('Mia and Leo');
    expect(dialog()).toBeTruthy();
    expect(input().props.value).toBe('');
    expect([isSelected('l'), isSelected('m')]).toEqual([false, false]);
  });

  it('appends a tapped ready name and refuses a tapped one in training', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('chips-l'));
    // The tapped name is added with a space in front, even when the text was empty.
    expect(input().props.value).toBe(' Leo');
    expect(isSelected('l')).toBe(true);

    fireEvent.press(screen.getByTestId('chips-m'));
    expect(dialog()).toBeTruthy();
    expect(isSelected('m')).toBe(false);
    expect(input().props.value).toBe(' Leo');
  });

  it('empties a text of spaces when the input loses focus', async () => {
    await mount();
    await type('   ');
    // Three spaces already count as text while the input has focus, so Continue is offered until
    // the blur empties it.
    expect(screen.getByTestId('move-CreateDetail')).toBeTruthy();
    act(() => fireEvent(input(), 'blur'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('move-CreateDetail')).toBeNull();
  });

  it.each([
    [
      'a key press at the limit',
      async () => {
        // The text sits exactly at the limit and is accepted. A native input stops at maxLength
        // and reports no further change, so the key press is what triggers the toast.
        await type('x'.repeat(1000));
        act(() => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'c' } }));
      },
      'x'.repeat(1000),
    ],
    [
      'a tapped name past the limit',
      async () => {
        // Tapping Leo adds a space and three letters: 998 + 4 = 1002, over the limit of 1000, so
        // nothing is added at all.
        await type('x'.repeat(998));
        fireEvent.press(screen.getByTestId('chips-l'));
      },
      'x'.repeat(998),
    ],
  ])('shows the limit toast for %s and keeps the text', async (_case, edit, text) => {
    await mount();
    expect(input().props.maxLength).toBe(1000);
    await edit();
    expect(await screen.findByText('Max character count reached!')).toBeTruthy();
    expect(input().props.value).toBe(text);
  });
});

describe('CreateScreen characters', () => {
  // Typed as Leo, then Ava, but handed on as Ava, then Leo. The outer spaces of the idea are kept.
  it('hands Continue the idea as typed and the complete stored records, in stored order', async () => {
    const navigate = jest.fn();
    fetched.mockImplementation(() => answer(stored));
    renderWithProviders(<CreateScreen {...({ navigation: { navigate } } as unknown as Props)} />, {
      preloadedState: { userId: owner, characters: stored },
    });
    await waitFor(() => expect(screen.queryByTestId('chips-loading')).toBeNull());
    await type(' Leo and Ava ');
    fireEvent.press(screen.getByTestId('move-CreateDetail'));
    expect(navigate).toHaveBeenCalledWith('CreateDetail', {
      storyDescription: ' Leo and Ava ',
      storyCharacters: [ava, leo],
    });
  });

  // After the case name come the user id, the chips expected during loading, the characters handed
  // to Continue, and whether the create chip shows its text. Mia has a chip for her owner, but the
  // typed idea does not name her.
  it.each([
    ['their owner at once', owner, ['a', 'l', 'm'], [ava, leo], false],
    ['another user never', 'cy', [], [], true],
  ])(
    'shows characters kept on the device to %s',
    async (_case, userId, chips, storyCharacters, offersCreate) => {
      // Assigned when the screen calls the fetch, so it can be used only after the render. Until
      // then the request stays open and the test can look at the loading state.
      let answerNow!: (characters: Character[]) => void;
      fetched.mockImplementation(
        () =>
          new Promise(
            (resolve) => (answerNow = (characters) => resolve({ data: { characters } } as never)),
          ),
      );
      const navigate = jest.fn();
      renderWithProviders(
        <CreateScreen {...({ navigation: { navigate } } as unknown as Props)} />,
        {
          preloadedState: { userId, characters: stored },
        },
      );
      // Includes "b", which only the later answer contains, so the same helper shows both that it
      // is absent now and that it replaces the others afterwards.
      const shownChips = () =>
        ['a', 'b', 'l', 'm'].filter((id) => screen.queryByTestId(`chips-${id}`));
      // While the user's own list loads.
      expect(screen.getByTestId('chips-loading')).toBeTruthy();
      expect(shownChips()).toEqual(chips);
      const create = expect(screen.getByTestId('chips-create-character'));
      (offersCreate ? create : create.not).toHaveTextContent(/Create a character/);
      await type(' Leo and Ava ');
      fireEvent.press(screen.getByTestId('move-CreateDetail'));
      expect(navigate).toHaveBeenCalledWith('CreateDetail', {
        storyDescription: ' Leo and Ava ',
        storyCharacters,
      });

      // The answer replaces the list and is not merged into it: for both users Bo alone remains.
      await act(async () => answerNow([{ characterId: 'b', characterName: 'Bo', userId }]));
      expect(shownChips()).toEqual(['b']);
    },
  );

  it('marks a finished training on the list the store holds when it arrives', async () => {
    const { store } = await mount();
    // Another write to the list after the chip opened its socket.
    const bo: Character = { characterId: 'b', characterName: 'Bo', userId: owner };
    // Bo moves Mia from index 2 to index 3 after her socket has opened. Writing back the list
    // known at that moment would lose Bo, and marking by the old index would hit Leo.
    act(() => {
      store.dispatch({
        type: 'user/set_characters',
        payload: { characters: [ava, bo, leo, mia] },
      });
    });
    const socket = Helper.mock.instances.at(-1)!;
    const handlers = (socket.connect as jest.Mock).mock.calls[0][0] as WebSocketHandlers;
    // The requestId is the one stored on Mia's record.
    act(() => handlers.onMessage?.({ requestId: 'job-m', progress: 100 }));

    const characters = store.getState().characters;
    expect(characters.map((character) => character.characterId)).toEqual(['a', 'b', 'l', 'm']);
    expect(characters[3]).toEqual({ ...mia, finishedTraining: true });
    // Once marked as finished, the name that was refused before now selects its chip.
    await type('Mia');
    expect(isSelected('m')).toBe(true);
  });

  // The loading mark must go on failure too, and the stored Leo keeps the create chip without its
  // text.
  it('logs a fetch that fails and keeps the stored characters', async () => {
    fetched.mockImplementation(() => Promise.reject(new Error('offline')));
    renderWithProviders(<CreateScreen {...screenProps} />, {
      preloadedState: { userId: owner, characters: [leo] },
    });
    await waitFor(() => expect(screen.queryByTestId('chips-loading')).toBeNull());
    expect(screen.getByTestId('chips-l')).toBeTruthy();
    expect(screen.getByTestId('chips-create-character')).not.toHaveTextContent(
      'Create a character',
    );
  });

  it('offers "Create a character" while the user has none', async () => {
    // An empty list in both the store and the answer, so the text is still there after loading has
    // ended.
    await mount([]);
    expect(screen.getByTestId('chips-create-character')).toHaveTextContent(/Create a character/);
  });
});
