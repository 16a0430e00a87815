// The photo slots of a look-alike character. Slot 0 is the add button: slots
// 1..n-1 fill first and slot 0 last, so either every slot holds a photo or slot 0
// is empty and the k photos stand in slots 1..k without a gap.

export type Photo = string;
export type SlotList = readonly (Photo | null)[];

export const emptySlots = (count: number): SlotList => Array.from({ length: count }, () => null);

export function addPhoto(slots: SlotList, photo: Photo): SlotList {
  const next = [...slots];
  const free = next.findIndex((entry, index) => index > 0 && entry === null);
  const target = free > 0 ? free : 0;
  next[target] = photo;
  return next;
}

export function removePhoto(slots: SlotList, index: number): SlotList {
  const next: (Photo | null)[] = [...slots];
  if (slots.every((entry) => entry !== null)) {
    for (let j = index; j >= 1; j -= 1) next[j] = next[j - 1];
    next[0] = null;
  } else {
    const count = next.filter((entry) => entry !== null).length;
    for (let j = index; j < count; j += 1) next[j] = next[j + 1];
    next[count] = null;
  }
  return next;
}

/** What the group hands on: the photos in slot order, slot 0 first, empty slots left out. */
export const photosOf = (slots: SlotList): Photo[] =>
  slots.filter((entry): entry is Photo => entry !== null);

export type SlotLook = { isBlank: boolean; shown: Photo | null; pressable: boolean };

export function slotLook(
  slots: SlotList,
  index: number,
  preSelectedImages: readonly (Photo | null | undefined)[],
  disabled: boolean,
): SlotLook {
  const isBlank = index !== 0 && slots[index] == null;
  const shown = preSelectedImages[index] ?? slots[index] ?? null;
  return { isBlank, shown, pressable: !disabled && !isBlank };
}
