import { useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CharacterImagePicker } from './CharacterImagePicker';
import { addPhoto, emptySlots, photosOf, removePhoto, slotLook, type SlotList } from './slotRules';

export type CharacterImagePickerGroupProps = {
  numberOfPickers: number;
  /** After every change: the photos in slot order, slot 0 first, empty slots left out. */
  onImagesChanged?: (photos: string[]) => void;
  /** Shown in the slots by index; never part of the slot list. */
  preSelectedImages?: readonly (string | null)[];
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The row of photo slots of a look-alike character. */
export function CharacterImagePickerGroup({
  numberOfPickers,
  onImagesChanged,
  preSelectedImages = [],
  disabled = false,
  style,
}: CharacterImagePickerGroupProps) {
  const [slots, setSlots] = useState<SlotList>(() => emptySlots(numberOfPickers));

  const change = (index: number, photo: string | null) => {
    const next = photo === null ? removePhoto(slots, index) : addPhoto(slots, photo);
    setSlots(next);
    onImagesChanged?.(photosOf(next));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={styles.row}
      testID="image-picker-group"
    >
      {slots.map((_photo, index) => {
        const look = slotLook(slots, index, preSelectedImages, disabled);
        return (
          <CharacterImagePicker
            // A slot is a place, not a photo: photos move between slots.
            key={index}
            testID={`image-slot-${index}`}
            onImageSelected={(photo) => change(index, photo)}
            isBlank={look.isBlank}
            preSelected={look.shown}
            disabled={!look.pressable}
            style={styles.slot}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 8 },
  slot: { marginHorizontal: 8 },
});
