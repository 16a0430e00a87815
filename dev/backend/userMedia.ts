import { randomBytes } from 'node:crypto';

import type { Records, StoredCharacter, StoredStory } from './records';
import { PHOTO_PREFIX } from './schemas';

// The addresses of a user's own pictures, photos and narration are random
// names, like the signed addresses a real object store hands out: a picture or
// audio element cannot send a token, so the name is the only key.

const randomName = (extension: string) => `${randomBytes(16).toString('hex')}.${extension}`;

const nameOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/** A fresh address of one of the stand-in's own media files, for a story to hand out. */
export function mediaAddress(records: Records, mediaUrl: string, file: string): string {
  const name = randomName(file.slice(file.lastIndexOf('.') + 1));
  records.mediaAliases.set(name, file);
  return `${mediaUrl}/${name}`;
}

/** Drops the addresses a story handed out; they answer 404 from then on. */
export function dropStoryMedia(records: Records, story: StoredStory | undefined): void {
  for (const address of [...(story?.imageUrls ?? []), ...(story?.audioUrls ?? [])]) {
    if (typeof address === 'string') records.mediaAliases.delete(nameOf(address));
  }
}

/** Keeps a character's photos (data addresses) as files of our own; yields their addresses. */
export function storePhotos(records: Records, mediaUrl: string, images: string[]): string[] {
  return images.map((address) => {
    const name = `photo-${randomName(address.startsWith('data:image/png') ? 'png' : 'jpg')}`;
    records.photos.set(name, Buffer.from(address.replace(PHOTO_PREFIX, ''), 'base64'));
    return `${mediaUrl}/${name}`;
  });
}

/** Drops the stored photos of a character that is deleted or gets new ones. */
export function dropPhotos(records: Records, character: StoredCharacter | undefined): void {
  for (const address of character?.images ?? []) {
    if (typeof address === 'string') records.photos.delete(nameOf(address));
  }
}
