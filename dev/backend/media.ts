import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Naming of the stand-in's media files; the generator under scripts/assets/
// writes them by the same rules.
export const MEDIA_DIR = path.join(__dirname, 'media');

/** Picture style ids of the app's style table. */
export const pictureStyles = [
  '3D Cartoon',
  'Anime',
  'Comic Book',
  'Water Color',
  'Photo Realism',
  'Claymation',
  'Wool Knit',
] as const;

export const PICTURES_PER_STYLE = 3;

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export const pictureFile = (style: string, index: number) =>
  `picture-${slug(style)}-${index + 1}.jpg`;

export const narrationFile = (taleId: string, paragraph: number) =>
  `narration-${taleId}-${paragraph + 1}.m4a`;

const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.m4a': 'audio/mp4',
};

export type MediaFile = { body: Buffer; contentType: string };

/** Reads the committed media once; only these names are ever served. */
export function loadMedia(dir = MEDIA_DIR): Map<string, MediaFile> {
  const files = new Map<string, MediaFile>();
  for (const name of readdirSync(dir)) {
    const contentType = contentTypes[path.extname(name)];
    if (contentType) files.set(name, { body: readFileSync(path.join(dir, name)), contentType });
  }
  return files;
}
