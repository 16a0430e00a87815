/*
 * Checks the photo slots of the editor, a fixed-length list in which null marks an empty slot. In
 * a row of five, photos fill slots 1 to 4 first and slot 0 last, so slot 0 can serve as the add
 * button until the row is full. Tables cover single adds, removals and how a slot looks, and a
 * longer run checks that no order of steps in it leaves a gap.
 */
import { addPhoto, emptySlots, photosOf, removePhoto, slotLook, type SlotList } from './slotRules';

const fill = (...photos: string[]): SlotList =>
  photos.reduce<SlotList>((slots, photo) => addPhoto(slots, photo), emptySlots(5));

/**
 * Several cases share this list and remove from it while the table is built, so the row expecting
 * it full also shows that removal leaves its input unchanged.
 */
const full = fill('P1', 'P2', 'P3', 'P4', 'P5');

describe('photo slots', () => {
  // Removing index 2 from P5, P1, P2, P3, P4 takes out P2; the other four move to slots 1 to 4 in
  // the same order, and slot 0 becomes null.
  it.each<[string, SlotList, SlotList, string[]]>([
    ['the first photo lands in slot 1', fill('P1'), [null, 'P1', null, null, null], ['P1']],
    [
      'four photos fill slots 1 to 4',
      fill('P1', 'P2', 'P3', 'P4'),
      [null, 'P1', 'P2', 'P3', 'P4'],
      ['P1', 'P2', 'P3', 'P4'],
    ],
    [
      'the fifth lands in slot 0 and comes first',
      full,
      ['P5', 'P1', 'P2', 'P3', 'P4'],
      ['P5', 'P1', 'P2', 'P3', 'P4'],
    ],
    [
      'removing from a full row empties slot 0 again',
      removePhoto(full, 2),
      [null, 'P5', 'P1', 'P3', 'P4'],
      ['P5', 'P1', 'P3', 'P4'],
    ],
    [
      'removing the last filled slot leaves no gap',
      removePhoto(removePhoto(full, 2), 4),
      [null, 'P5', 'P1', 'P3', null],
      ['P5', 'P1', 'P3'],
    ],
    [
      'removing from the middle closes the gap',
      removePhoto(fill('P1', 'P2', 'P3'), 1),
      [null, 'P2', 'P3', null, null],
      ['P2', 'P3'],
    ],
    [
      'removing the only photo hands on an empty list',
      removePhoto(fill('P1'), 1),
      emptySlots(5),
      [],
    ],
    ['a single slot fills slot 0', addPhoto(emptySlots(1), 'P1'), ['P1'], ['P1']],
    ['a single slot empties again', removePhoto(addPhoto(emptySlots(1), 'P1'), 0), [null], []],
  ])('%s', (_case, slots, expected, handedOn) => {
    expect(slots).toEqual(expected);
    expect(photosOf(slots)).toEqual(handedOn);
  });

  it('keeps the invariant through any order of adds and removes', () => {
    let slots = emptySlots(5);
    // A 1 adds and a 0 removes, but a 1 on a full row removes too, and a 0 on an empty row does
    // nothing. The run fills the row three times and ends empty.
    const steps = [1, 1, 1, 0, 1, 1, 1, 0, 0, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
    steps.forEach((add, step) => {
      const count = photosOf(slots).length;
      // The removed index must be a filled slot. On a full row that is 0 to 4, so step 7 removes
      // slot 2; otherwise it is 1 to count, so step 3 with three photos removes slot 1.
      if (add && count < 5) slots = addPhoto(slots, `S${step}`);
      else if (count > 0) slots = removePhoto(slots, count === 5 ? step % 5 : 1 + (step % count));
      const photos = photosOf(slots).length;
      // Below five photos, slot 0 must be empty and the photos must sit in slots 1 to count
      // without a gap.
      const holds =
        photos === 5 ||
        (slots[0] === null && slots.slice(1, photos + 1).every((entry) => entry !== null));
      expect(holds).toBe(true);
    });
  });

  it.each<[string, SlotList, number, (string | null)[], boolean, ReturnType<typeof slotLook>]>([
    [
      'an empty slot 0 is the add button',
      emptySlots(5),
      0,
      [],
      false,
      { isBlank: false, shown: null, pressable: true },
    ],
    [
      'an empty later slot is blank and inert',
      emptySlots(5),
      3,
      [],
      false,
      { isBlank: true, shown: null, pressable: false },
    ],
    [
      'a filled slot shows its photo',
      fill('P1'),
      1,
      [],
      false,
      { isBlank: false, shown: 'P1', pressable: true },
    ],
    [
      'a stored photo is shown over the slot',
      emptySlots(5),
      0,
      ['https://x/p.jpg'],
      true,
      { isBlank: false, shown: 'https://x/p.jpg', pressable: false },
    ],
    [
      'a stored null entry in slot 2 shows blank',
      emptySlots(5),
      2,
      ['a', 'b', null],
      true,
      { isBlank: true, shown: null, pressable: false },
    ],
  ])('%s', (_case, slots, index, preSelected, disabled, look) => {
    // The stored list is read at the slot's own index, and in both disabled cases the slot cannot
    // be pressed, photo or not.
    expect(slotLook(slots, index, preSelected, disabled)).toEqual(look);
  });
});
