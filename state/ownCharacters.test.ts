/*
 * Checks which stored characters selectOwnCharacters shows to whom, and that its result keeps its
 * identity. Each table row gives a user id, a stored list and the list expected back; the three
 * sample characters differ in their owner, one having none.
 */
import type { Character } from '../services/records';
import { selectOwnCharacters } from './ownCharacters';

const annsBo: Character = { characterId: 'c1', characterName: 'Bo', userId: 'ann' };
const cysLeo: Character = { characterId: 'c2', characterName: 'Leo', userId: 'cy' };
const ownerless: Character = { characterId: 'c3', characterName: 'Mia' };

describe('selectOwnCharacters', () => {
  it.each<[string, string | null, Character[], Character[]]>([
    ["only the signed-in user's", 'ann', [annsBo, cysLeo], [annsBo]],
    ['none to another user', 'dee', [annsBo, cysLeo], []],
    ['none while nobody is signed in, as after a sign-out', null, [annsBo], []],
    [
      "the owner's, not one of an older build without an owner",
      'ann',
      [ownerless, annsBo],
      [annsBo],
    ],
    ['none from no list at all', 'ann', undefined as never, []],
  ])('gives %s', (_case, userId, characters, expected) => {
    expect(selectOwnCharacters({ userId, characters })).toEqual(expected);
  });

  it('gives the same list while neither the list nor the user changes', () => {
    const state = { userId: 'ann', characters: [annsBo, cysLeo] };
    // The spreads make two different state objects around the same list and id. The selector
    // compares those two inputs, so toBe passes; a newly filtered array each time would make
    // useOwnCharacters redraw its screens needlessly.
    expect(selectOwnCharacters({ ...state })).toBe(selectOwnCharacters({ ...state }));
  });
});
