/*
 * Drives the photo row through its rendered slots and source sheets, with the camera, the gallery
 * and the base64 conversion replaced by mocks. A pick runs from a press on slot 0, through a sheet
 * row, to the mocked picker, and the path it gives goes to the mocked conversion, whose data
 * address ends up in the slot list. The tests then read the result on two sides: what
 * onImagesChanged was handed, and which slots are drawn filled, empty or disabled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { openCamera, openPicker } from '../../platform/imagePicker';
import { convertToBase64 } from '../../services/convertToBase64';
import { logger } from '../../services/logger';
import { CharacterImagePickerGroup } from './CharacterImagePickerGroup';

// The picker under test also needs isPickCancelled from this module, so the real types module is
// spread in and just the two calls that open device UI are replaced.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/types'),
  openCamera: jest.fn(),
  openPicker: jest.fn(),
}));
jest.mock('../../services/convertToBase64', () => ({ convertToBase64: jest.fn() }));

const gallery = openPicker as jest.Mock;
const camera = openCamera as jest.Mock;
const toBase64 = convertToBase64 as jest.Mock;
/**
 * The path starts with the five characters "blob:", which the conversion mock cuts off: "blob:P1"
 * becomes "data:image/jpeg;base64,P1", so each expected address can be read back to its pick.
 */
const picked = (name: string) => ({
  path: `blob:${name}`,
  width: 256,
  height: 256,
  mime: 'image/jpeg',
});

beforeEach(() => {
  // Clearing forgets recorded calls but leaves implementations in place, so the default conversion
  // is set again for every test.
  jest.clearAllMocks();
  toBase64.mockImplementation(async (path: string) => `data:image/jpeg;base64,${path.slice(5)}`);
});

/**
 * Adds one photo by way of slot 0, the slot that stays pressable for adding. The wait ends once
 * the conversion has been asked for this name.
 */
const pickFromGallery = async (name: string) => {
  gallery.mockResolvedValueOnce(picked(name));
  fireEvent.press(screen.getByTestId('image-slot-0'));
  fireEvent.press(screen.getAllByText('Choose from Gallery').at(-1)!);
  await waitFor(() => expect(toBase64).toHaveBeenLastCalledWith(`blob:${name}`));
};

describe('CharacterImagePickerGroup', () => {
  it('fills slots 1 to 4 then slot 0, and hands on slot 0 first', async () => {
    const onImagesChanged = jest.fn();
    renderWithProviders(
      <CharacterImagePickerGroup numberOfPickers={5} onImagesChanged={onImagesChanged} />,
    );
    expect(screen.getByText('+ Add image')).toBeTruthy();
    for (const index of [1, 2, 3, 4]) {
      expect(screen.getByTestId(`image-slot-${index}`).props.accessibilityState.disabled).toBe(
        true,
      );
    }
    // One pick has to finish before the next starts, because a change is computed from the slots
    // of the current render. P1 to P4 land in slots 1 to 4 and P5 in slot 0, so slot order gives
    // P5, P1, P2, P3, P4.
    for (const name of ['P1', 'P2', 'P3', 'P4', 'P5']) await pickFromGallery(name);
    await waitFor(() =>
      expect(onImagesChanged).toHaveBeenLastCalledWith(
        ['P5', 'P1', 'P2', 'P3', 'P4'].map((name) => `data:image/jpeg;base64,${name}`),
      ),
    );
    expect(screen.queryByText('+ Add image')).toBeNull();
  });

  it('offers only "Remove Image" on a filled slot and hands on the rest', async () => {
    const onImagesChanged = jest.fn();
    renderWithProviders(
      <CharacterImagePickerGroup numberOfPickers={5} onImagesChanged={onImagesChanged} />,
    );
    await pickFromGallery('P1');
    fireEvent.press(screen.getByTestId('image-slot-1'));
    expect(screen.queryAllByText('Take Photo')).toHaveLength(0);
    fireEvent.press(screen.getByText('Remove Image'));
    // Empty slots are left out of the list, so removing the last photo hands on an empty array and
    // not an array of nulls.
    expect(onImagesChanged).toHaveBeenLastCalledWith([]);
  });

  it('draws the photo that stays when one of two identical photos is removed', async () => {
    const onImagesChanged = jest.fn();
    renderWithProviders(
      <CharacterImagePickerGroup numberOfPickers={5} onImagesChanged={onImagesChanged} />,
    );
    await pickFromGallery('P1');
    await pickFromGallery('P1');
    // Both photos are the same string, in slots 1 and 2. Removing the first moves the second into
    // slot 1, whose preSelected value therefore doesn't change; a slot that blanked itself on
    // removal would stay empty here.
    fireEvent.press(screen.getByTestId('image-slot-1'));
    fireEvent.press(screen.getAllByText('Remove Image').at(0)!);
    expect(onImagesChanged).toHaveBeenLastCalledWith(['data:image/jpeg;base64,P1']);
    expect(screen.getByTestId('image-slot-1-photo')).toBeTruthy();
    expect(screen.getAllByText('+ Add image')).toHaveLength(1);
    expect(screen.queryByTestId('image-slot-2-photo')).toBeNull();
  });

  it.each([
    [
      'a cancelled camera',
      () => camera.mockRejectedValueOnce(new Error('User cancelled image selection')),
      'info',
    ],
    ['a camera failure', () => camera.mockRejectedValueOnce(new Error('no camera')), 'error'],
    [
      'a file that could not be read (its path comes back)',
      () => {
        // The conversion answers with the path it was given, which lacks the "data:image" start,
        // so the picker logs an error and hands nothing on.
        camera.mockResolvedValueOnce(picked('P1'));
        toBase64.mockResolvedValueOnce('blob:P1');
      },
      'error',
    ],
  ] as const)(
    'adds nothing after %s, logging it at the given level',
    async (_case, arrange, level) => {
      const log = jest.spyOn(logger, level).mockImplementation(() => {});
      const onImagesChanged = jest.fn();
      renderWithProviders(
        <CharacterImagePickerGroup numberOfPickers={5} onImagesChanged={onImagesChanged} />,
      );
      arrange();
      fireEvent.press(screen.getByTestId('image-slot-0'));
      // The async act lets the rejected or resolved camera promise run through the picker before
      // the assertions.
      await act(async () => fireEvent.press(screen.getByText('Take Photo')));
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('Error picking image:', expect.anything()),
      );
      expect(onImagesChanged).not.toHaveBeenCalled();
      // The sheet is hidden after a successful pick and stays open otherwise, so the user can
      // choose again.
      expect(screen.getByText('Choose Image Source')).toBeTruthy();
      // Clearing mocks doesn't remove a spy, so the logger gets its own method back here.
      log.mockRestore();
    },
  );

  it('shows stored photos in a disabled row and opens no sheet', () => {
    renderWithProviders(
      <CharacterImagePickerGroup
        numberOfPickers={3}
        preSelectedImages={['https://media/a.jpg', null, 'https://media/c.jpg']}
        disabled
      />,
    );
    // Three slots with a null in the middle draw two photos.
    expect(screen.getAllByTestId(/image-slot-\d-photo/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('image-slot-0'));
    expect(screen.queryByText('Choose Image Source')).toBeNull();
  });
});
