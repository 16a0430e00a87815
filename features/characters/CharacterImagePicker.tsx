import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertToBase64 } from '../../services/convertToBase64';
import { describeError, logger } from '../../services/logger';
import {
  isPickCancelled,
  openCamera,
  openPicker,
  type PickOptions,
} from '../../platform/imagePicker';
import { backgroundColors, BaseText, palette } from '../../theme';
import { OptionSheet, type OptionChoice, type OptionSheetHandle } from '../../ui';
import { cameraOptions } from '../create/optionTables';

export type CharacterImagePickerProps = {
  /** A data address after a pick, null after "Remove Image". */
  onImageSelected?: (photo: string | null) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** The photo to show, as the owner holds it. */
  preSelected?: string | null;
  isBlank?: boolean;
  disabled?: boolean;
  testID?: string;
};

const PICK_OPTIONS: PickOptions = {
  width: 256,
  height: 256,
  cropping: true,
  cropperCircleOverlay: true,
  mediaType: 'photo',
};

const REMOVE_ROW: OptionChoice = { id: 'remove', label: 'Remove Image' };

/** One circular photo slot with its source sheet: camera, gallery, or removal. */
export function CharacterImagePicker({
  onImageSelected,
  size = 100,
  style,
  // Drawn as the owner holds it: after a removal the owner hands the slot its
  // new photo in the same update, and that may be the same picture again.
  preSelected: photo = null,
  isBlank = false,
  disabled = false,
  testID = 'image-picker',
}: CharacterImagePickerProps) {
  const sheet = useRef<OptionSheetHandle>(null);

  const pick = async (source: 'Take Photo' | 'Choose from Gallery') => {
    try {
      const picked = await (source === 'Take Photo' ? openCamera : openPicker)(PICK_OPTIONS);
      const address = await convertToBase64(picked.path);
      // A failed read gives the path back; a device path is never sent as a photo.
      if (!address.startsWith('data:image')) {
        logger.error('Error picking image:', { message: 'The picked file could not be read' });
        return;
      }
      onImageSelected?.(address);
      sheet.current?.hide();
    } catch (error) {
      // Backing out is the user's choice, not a fault.
      if (isPickCancelled(error)) logger.info('Error picking image:', describeError(error));
      else logger.error('Error picking image:', describeError(error));
    }
  };

  const choose = (row: OptionChoice) => {
    if (row.label === REMOVE_ROW.label) {
      onImageSelected?.(null);
      sheet.current?.hide();
    } else if (row.label === 'Take Photo' || row.label === 'Choose from Gallery') {
      void pick(row.label);
    }
  };

  const circle = { width: size, height: size, borderRadius: size / 2 };
  let inside;
  if (photo) {
    inside = (
      <Image
        source={{ uri: photo }}
        style={[styles.fill, circle]}
        contentFit="cover"
        cachePolicy="memory-disk"
        testID={`${testID}-photo`}
      />
    );
  } else if (isBlank) {
    inside = <View style={[styles.fill, circle, backgroundColors.tabBar]} />;
  } else {
    inside = (
      <View style={[styles.fill, styles.add, circle, backgroundColors.greyscale_tertiary]}>
        <BaseText variant="p3" colorScheme="greyscale_secondary">
          + Add image
        </BaseText>
      </View>
    );
  }

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={photo ? 'Change photo' : isBlank ? 'Empty photo slot' : 'Add image'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => sheet.current?.show()}
        style={[styles.slot, circle, style]}
      >
        {inside}
      </TouchableOpacity>
      <OptionSheet<OptionChoice>
        ref={sheet}
        heading="Choose Image Source"
        type="list"
        options={photo ? [REMOVE_ROW] : cameraOptions}
        includeDefaultText={false}
        setDefaultColor={false}
        onSelect={choose}
        testID={`${testID}-sheet`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  slot: { borderWidth: 0.5, borderColor: palette.greyscale_secondary, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
  add: { alignItems: 'center', justifyContent: 'center' },
});
