// The camera and gallery with a square crop, through react-native-image-crop-picker.
import ImageCropPicker from 'react-native-image-crop-picker';

import type { ImagePickerApi, PickedImage } from './types';

export * from './types';

/**
 * Copies just these four fields, so whatever else the library returns does not reach the app.
 */
const picked = ({ path, width, height, mime }: PickedImage): PickedImage => ({
  path,
  width,
  height,
  mime,
});

/**
 * A rejection passes through unchanged, so isPickCancelled can still compare its message.
 */
export const openCamera = (async (options) =>
  picked(await ImageCropPicker.openCamera(options))) satisfies ImagePickerApi['openCamera'];

export const openPicker = (async (options) =>
  picked(await ImageCropPicker.openPicker(options))) satisfies ImagePickerApi['openPicker'];
