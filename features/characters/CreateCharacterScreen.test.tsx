/*
 * Runs the editor screen against a preloaded store, with the REST client and analytics mocked, so
 * a test decides how the service answers. Each case opens the screen with or without a character,
 * presses buttons by test id, and checks three outcomes: the request that was sent, the character
 * list left in the store, and whether the screen went back. The last group changes the focus
 * answer while a request is running, to separate storing the result from moving the user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { ScrollFadedScreenProps } from '../../app/routeParams';
import { renderWithProviders } from '../../jest/render';
import type { Character } from '../../services/records';
import { createCharacter, deleteCharacter } from '../../services/restClient';
import { CreateCharacterScreen } from './CreateCharacterScreen';
import { leo, owner } from './testCharacter';

jest.mock('../../services/restClient', () => ({
  createCharacter: jest.fn(),
  deleteCharacter: jest.fn(),
}));
jest.mock('../../services/analytics', () => ({ logPageView: jest.fn() }));

const save = createCharacter as jest.Mock;
const remove = deleteCharacter as jest.Mock;

/**
 * Has no photos, so saving an edit of this character goes through the photo reminder, while an
 * edit of Leo, who has photos, saves straight away.
 */
const mia: Character = { ...leo, characterId: 'c2', characterName: 'Mia', images: null };

/**
 * Opens the editor with both characters already in the store. Without params it creates; with
 * updateCharacter it edits. The inFront function is called when the screen asks for focus, not
 * when it opens, so a test can change the answer later.
 */
function open(
  params?: { updateCharacter?: Character; headerImage?: string },
  { userId = owner, inFront = (): boolean => true } = {},
) {
  // The navigation object holds just the two members the screen is expected to touch, hence the
  // cast; goBack is returned so tests can see whether the screen was left.
  const goBack = jest.fn();
  const view = renderWithProviders(
    <CreateCharacterScreen
      {...({
        navigation: { goBack, isFocused: inFront },
      } as unknown as ScrollFadedScreenProps<'CreateCharacterScreen'>)}
      onScroll={Animated.event([], { useNativeDriver: false })}
      resetHeader={jest.fn()}
    />,
    {
      routeName: 'CreateCharacterScreen',
      routeParams: params,
      preloadedState: { userId, characters: [leo, mia] },
    },
  );
  return { ...view, goBack };
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * Gives the argument of the latest save, or undefined when nothing was sent.
 */
const sent = () => save.mock.calls.at(-1)?.[0];

beforeEach(() => jest.clearAllMocks());

describe('CreateCharacterScreen, new character', () => {
  it('asks for a name first', () => {
    // No name is typed, so the press ends at the name check, before the photo reminder or a
    // request.
    open();
    press('save-character');
    expect(screen.getByText('Please add a Character Name')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it('reminds once about photos; "Skip customization" saves with images null', async () => {
    save.mockResolvedValue({ character: { characterId: 'c9', characterName: 'Bo', images: null } });
    const { store, goBack } = open();
    fireEvent.changeText(screen.getByTestId('character-name'), 'Bo');
    press('save-character');
    fireEvent.press(screen.getByText('Skip customization'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // A null characterId marks the character as new; the id "c9" comes from the service answer.
    expect(sent()).toEqual({
      userId: 'user-1',
      character: expect.objectContaining({ characterId: null, characterName: 'Bo', images: null }),
    });
    // The new entry goes to the front of the list.
    expect(store.getState().characters?.map((c) => c.characterName)).toEqual(['Bo', 'Leo', 'Mia']);
  });

  it('after "Customize" the next press saves without asking again', async () => {
    save.mockResolvedValue({ character: { characterId: 'c9', characterName: 'Bo' } });
    open();
    fireEvent.changeText(screen.getByTestId('character-name'), 'Bo');
    press('save-character');
    fireEvent.press(screen.getByText('Customize'));
    expect(save).not.toHaveBeenCalled();
    // Choosing "Customize" closes the reminder without saving, and the editor remembers that it
    // has asked, so this press goes straight to the request.
    press('save-character');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
  });

  it('refuses a name that differs from a stored one only in letter case', () => {
    open();
    fireEvent.changeText(screen.getByTestId('character-name'), 'mIA');
    press('save-character');
    // The reminder comes before the duplicate check, so it has to be skipped to reach the message.
    // "mIA" then matches the stored "Mia".
    fireEvent.press(screen.getByText('Skip customization'));
    expect(
      screen.getByText(
        'A character with this name already exists. Please choose a different name.',
      ),
    ).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it("lets another user take a name that only someone else's kept character has", async () => {
    const saved = { characterId: 'c9', characterName: 'mia', images: null, userId: 'cy' };
    save.mockResolvedValue({ character: saved });
    const { store, goBack } = open(undefined, { userId: 'cy' });
    fireEvent.changeText(screen.getByTestId('character-name'), 'mia');
    press('save-character');
    fireEvent.press(screen.getByText('Skip customization'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(sent().userId).toBe('cy');
    // The list kept from the other user is replaced, not extended: Leo and Mia are gone and the
    // saved character stands alone.
    expect(store.getState().characters).toEqual([saved]);
  });

  it('keeps the form and shows the service error when the save fails', async () => {
    save.mockRejectedValue(new Error('Failed to create character: Network Error'));
    const { goBack } = open();
    fireEvent.changeText(screen.getByTestId('character-name'), 'Bo');
    press('save-character');
    fireEvent.press(screen.getByText('Skip customization'));
    // The pattern matches part of the shown text. The wording comes from the screen's side, not
    // from the message of the rejected error.
    expect(
      await screen.findByText(/Something went wrong saving your character, please try again\./),
    ).toBeTruthy();
    // The typed name survives the failure, so the user can press save again without retyping.
    expect(screen.getByTestId('character-name').props.value).toBe('Bo');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('CreateCharacterScreen, edit', () => {
  it('keeps "Save Changes" off until a field changes, then sends images null', async () => {
    save.mockResolvedValue({ character: { ...leo, age: '8', images: null } });
    const { store, goBack } = open({ updateCharacter: leo, headerImage: leo.images![0]! });
    // Nothing has been edited yet, so there is nothing to save; the description typed next is what
    // enables the button.
    expect(screen.getByTestId('save-character').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('character-description'), 'loves ships');
    press('save-character');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Leo has photos, yet an edit sends null for them: stored photos are shown but not sent again.
    expect(sent().character).toMatchObject({
      characterId: 'c1',
      images: null,
      description: 'loves ships',
    });
    // The answer lacked the photos: the stored entry keeps them.
    expect(store.getState().characters?.find((c) => c.characterId === 'c1')?.images).toEqual(
      leo.images,
    );
  });

  it('deletes after "Confirm" and drops the entry; a failure shows the service error', async () => {
    remove.mockResolvedValueOnce({ deleted: true });
    const { store, goBack } = open({ updateCharacter: mia });
    press('delete-character');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith({ characterId: 'c2', userId: 'user-1' });
    expect(store.getState().characters?.map((c) => c.characterId)).toEqual(['c1']);

    remove.mockRejectedValueOnce(new Error('Failed to delete character: 500'));
    // This second render starts from a fresh open with Leo, and screen then queries the newest
    // tree, not the one that was left after the first deletion.
    open({ updateCharacter: leo });
    press('delete-character');
    fireEvent.press(screen.getByText('Confirm'));
    expect(
      await screen.findByText(/Something went wrong saving your character, please try again\./),
    ).toBeTruthy();
  });
});

describe('CreateCharacterScreen, an answer once the editor is no longer in front', () => {
  // A row holds a label, the function that starts the request, and the names expected in the store
  // afterwards. The renamed character keeps its place behind Leo.
  it.each<[string, () => void, string[]]>([
    [
      'a save',
      () => {
        save.mockResolvedValue({ character: { ...mia, characterName: 'Mila' } });
        fireEvent.changeText(screen.getByTestId('character-name'), 'Mila');
        press('save-character');
        fireEvent.press(screen.getByText('Skip customization'));
      },
      ['Leo', 'Mila'],
    ],
    [
      'a deletion',
      () => {
        remove.mockResolvedValue({ deleted: true });
        press('delete-character');
        fireEvent.press(screen.getByText('Confirm'));
      },
      ['Leo'],
    ],
  ])('stores the list after %s and moves nobody', async (_case, start, names) => {
    let inFront = true;
    const { store, goBack } = open({ updateCharacter: mia }, { inFront: () => inFront });
    start();
    // The mocked answer arrives in a later microtask, so this assignment runs after the request
    // has started but before its result is handled.
    inFront = false;
    await waitFor(() =>
      expect(store.getState().characters?.map((c) => c.characterName)).toEqual(names),
    );
    // The store wait above shows that the answer was processed, so a missing goBack means the move
    // was held back and not merely late.
    expect(goBack).not.toHaveBeenCalled();
  });
});
