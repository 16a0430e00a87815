/*
 * Checks the index arithmetic and the picture lookup against the same names, so the two exported
 * functions can't drift apart.
 */
import {
  characterProfileIndex,
  characterProfilePictures,
  getImageSourceByCharacterName,
} from './getImageSourceByCharacterName';

describe('getImageSourceByCharacterName', () => {
  it.each([
    ['no name', undefined, 0],
    ['null', null, 0],
    ['the empty name', '', 0],
    ['Leo (76 + 101 + 111 = 288)', 'Leo', 3],
    ['a single letter (A = 65)', 'A', 0],
    ['a name outside the basic plane counts both surrogates', '😀', (0xd83d + 0xde00) % 5],
  ])('%s', (_case, name, index) => {
    // For "Leo" 288 % 5 is 3, so both the index and the fourth picture must match.
    expect(characterProfileIndex(name)).toBe(index);
    expect(getImageSourceByCharacterName(name)).toBe(characterProfilePictures[index]);
  });

  it('offers five distinct pictures', () => {
    expect(new Set(characterProfilePictures).size).toBe(5);
  });
});
