// The character editor's steps: the form, the photo reminder, save and delete.
import { useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { describeError, logger } from '../../services/logger';
import type { Character } from '../../services/records';
import { createCharacter, deleteCharacter } from '../../services/restClient';
import { dispatchCharacters } from '../../state/dispatchers';
import { useAppDispatch, useAppSelector, useOwnCharacters } from '../../state/hooks';
import type { ToastHandle } from '../../ui';
import {
  buildDraft,
  hasChanges,
  initialForm,
  MESSAGES,
  saveRefusal,
  storedPhotos,
  withoutCharacter,
  withSavedCharacter,
  type CharacterForm,
} from './characterFormRules';

type Options = { updateCharacter?: Character; goBack: () => void };

/**
 * Drives one editor for both a new character and a stored one. Without updateCharacter nothing
 * counts as changed and a save creates; with it, the form starts from the record and an unchanged
 * save is dropped.
 */
export function useCreateCharacter({ updateCharacter, goBack }: Options) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userId) ?? '';
  const characters = useOwnCharacters();
  const stored = storedPhotos(updateCharacter);

  const [form, setForm] = useState<CharacterForm>(() => initialForm(updateCharacter));
  // Photos handed on by the slots; undefined until the user picks in this editor.
  const [pickedPhotos, setPickedPhotos] = useState<string[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [toastText, setToastText] = useState('');
  const [showDelete, setShowDelete] = useState(false);
  const [showReminder, setShowReminder] = useState(false);
  const [reminderAnswered, setReminderAnswered] = useState(false);
  const toast = useRef<ToastHandle>(null);

  // A new parameter fills the form again.
  const [filledFrom, setFilledFrom] = useState(updateCharacter);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. Storing the new parameter in filledFrom first ends the loop, because the next pass
  // finds both equal.
  if (filledFrom !== updateCharacter) {
    setFilledFrom(updateCharacter);
    setForm(initialForm(updateCharacter));
    setPickedPhotos(undefined);
  }

  // Only undefined falls back to the stored photos. An empty picked list stays empty, so taking
  // out the last photo does not bring the stored ones back.
  const photos = pickedPhotos ?? stored;
  const changed = useMemo(
    () => (updateCharacter ? hasChanges(form, photos, updateCharacter) : false),
    [form, photos, updateCharacter],
  );

  const showMessage = (text: string) => {
    setToastText(text);
    toast.current?.show();
  };

  // The updater form builds on the latest state, so two fields set in the same batch both survive.
  const setField = (field: keyof CharacterForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The draft is built inside the try, so an error there also ends in the toast. An unchanged
  // stored character returns silently, with the editor left open.
  const saveCharacterRequest = async () => {
    try {
      const body = { character: buildDraft(form, photos, updateCharacter), userId };
      Keyboard.dismiss();
      if (updateCharacter && !changed) return;
      // Receives pickedPhotos without the fallback, so undefined here still means that the user
      // has not touched the photos.
      const refusal = saveRefusal(form, pickedPhotos, characters, updateCharacter);
      if (refusal) {
        showMessage(refusal);
        return;
      }
      setLoading(true);
      // The record that the service answers with goes into the list, not the draft, and the store
      // is written before the editor closes.
      const { character } = await createCharacter(body);
      const list = withSavedCharacter(characters, character, updateCharacter);
      dispatchCharacters(dispatch, { data: { characters: list } });
      setLoading(false);
      goBack();
    } catch (error) {
      logger.error(
        'Error was thrown in CreateCharacterScreen.saveCharacterRequest: ',
        describeError(error),
      );
      setLoading(false);
      showMessage(MESSAGES.SERVICE_ERROR);
    }
  };

  // With no photos the first press opens the reminder. Once that is answered, a further press
  // saves without photos.
  const onMainPress = () => {
    if (form.characterName === '') {
      showMessage(MESSAGES.NO_CHARACTER_NAME);
    } else if ((photos?.length ?? 0) > 0 || reminderAnswered) {
      void saveCharacterRequest();
    } else {
      setShowReminder(true);
    }
  };

  const reminder = {
    customize: () => {
      setShowReminder(false);
      setReminderAnswered(true);
    },
    skip: () => {
      setShowReminder(false);
      setReminderAnswered(true);
      // Calls the save directly: going through onMainPress would still see reminderAnswered as
      // false in this render and open the reminder again.
      void saveCharacterRequest();
    },
  };

  const confirmDelete = async () => {
    if (!updateCharacter) return;
    setShowDelete(false);
    Keyboard.dismiss();
    setLoading(true);
    try {
      // The list changes only after the service has confirmed, so a failed delete leaves the
      // character in the store.
      await deleteCharacter({ characterId: updateCharacter.characterId, userId });
      const list = withoutCharacter(characters, updateCharacter.characterId);
      dispatchCharacters(dispatch, { data: { characters: list } });
      setLoading(false);
      goBack();
    } catch (error) {
      logger.error('Error deleting character:', describeError(error));
      setLoading(false);
      showMessage(MESSAGES.SERVICE_ERROR);
    }
  };

  return {
    userId,
    form,
    setField,
    storedPhotoList: stored,
    setPickedPhotos,
    changed,
    loading,
    toast,
    toastText,
    onMainPress,
    reminder: { visible: showReminder, ...reminder },
    deletion: {
      visible: showDelete,
      open: () => setShowDelete(true),
      cancel: () => setShowDelete(false),
      confirm: () => void confirmDelete(),
    },
  };
}
