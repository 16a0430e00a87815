// Stand-in for the native picker in the web build: a real file input (with the
// camera through `capture` where the browser has one), then a centred square
// crop scaled on a canvas to the size the native crop is asked for. Browser
// tests can also hand it the next file through the control surface.
import { addControls } from '../controlSurface';
import { CANCELLED_MESSAGE, type ImagePickerApi, type PickOptions } from './types';

export * from './types';

const queued: (File | 'cancel')[] = [];

function chooseFile(camera: boolean): Promise<File> {
  const next = queued.shift();
  if (next === 'cancel') return Promise.reject(new Error(CANCELLED_MESSAGE));
  if (next) return Promise.resolve(next);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error(CANCELLED_MESSAGE));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(CANCELLED_MESSAGE));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function cropToSquare(file: File, { width, height }: PickOptions) {
  const bitmap = await createImageBitmap(file).catch(() => {
    throw new Error(`The picked file ${file.name} is not a picture`);
  });
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the crop');
  context.drawImage(
    bitmap,
    (bitmap.width - side) / 2,
    (bitmap.height - side) / 2,
    side,
    side,
    0,
    0,
    width,
    height,
  );
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (!blob) throw new Error('The crop could not be encoded');
  return { path: URL.createObjectURL(blob), width, height, mime: 'image/jpeg' };
}

const open = (camera: boolean) => async (options: PickOptions) =>
  cropToSquare(await chooseFile(camera), options);

export const openCamera = open(true) satisfies ImagePickerApi['openCamera'];
export const openPicker = open(false) satisfies ImagePickerApi['openPicker'];

addControls({
  queuePickedImage: (bytes: number[], name = 'photo.jpg', type = 'image/jpeg') => {
    queued.push(new File([new Uint8Array(bytes)], name, { type }));
  },
  cancelNextPick: () => {
    queued.push('cancel');
  },
});
