// What the app uses of the camera and gallery picker with its square crop; the
// native module and the web stand-in both satisfy it.

export type PickOptions = {
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  mediaType: 'photo';
};

/** The cropped picture: `path` is a file path natively, a blob: address on the web. */
export type PickedImage = { path: string; width: number; height: number; mime: string };

export type OpenPicker = (options: PickOptions) => Promise<PickedImage>;

export type ImagePickerApi = {
  openCamera: OpenPicker;
  openPicker: OpenPicker;
};

/** The picker's own word for a pick the user backed out of. */
export const CANCELLED_MESSAGE = 'User cancelled image selection';

export const isPickCancelled = (error: unknown): boolean =>
  error instanceof Error && error.message === CANCELLED_MESSAGE;
