// The records the backend sends and the app caches. Fields the app does not read
// travel with a record unchanged, hence the index signatures.

export type Story = {
  storyId: string;
  storyName?: string;
  createDate?: number;
  // Absent or null while the story is still being told; only false ends that.
  pending?: boolean | null;
  imageUrls?: string[];
  chapterIds?: string[];
  characterIds?: string[];
  seedNumber?: unknown;
  narrative?: string | string[];
  narrator?: string;
  storyLength?: string;
  storyStyle?: string;
  tone?: string;
  characterDescriptions?: unknown;
  chapterNumber?: number;
  audioUrl?: string;
  audioUrls?: string[];
  [field: string]: unknown;
};

export type StoriesPage = {
  stories: Story[];
  lastEvaluatedKey?: { storyId?: string; [field: string]: unknown } | null;
};

/** "Human" or "Non-human"; another kind may come and is kept as it is. */
export type CharacterKind = 'Human' | 'Non-human';

export type Character = {
  characterId: string;
  characterName?: string;
  kind?: CharacterKind | (string & {}) | null;
  gender?: string;
  age?: string;
  hairColor?: string;
  hairLength?: string;
  eyeColor?: string;
  description?: string;
  images?: (string | null)[] | null;
  requestId?: string | null;
  finishedTraining?: boolean;
  loraUrl?: string;
  /** The user the character belongs to, as the backend sends it. */
  userId?: string;
  [field: string]: unknown;
};

/** Notification switches as the backend speaks them. */
export type NotificationSettingsWire = {
  storyUpdates: boolean;
  omrinUpdates: boolean;
  reminders: boolean;
};

/**
 * Ready for stories: no look-alike photos (none, or an empty list, as a save
 * without photos stores), or training has finished, or a trained model exists.
 */
export const isCharacterReady = (character: Character): boolean =>
  character.images == null ||
  (Array.isArray(character.images) && character.images.length === 0) ||
  character.finishedTraining === true ||
  !!character.loraUrl;

/** The body of the create-story request, fields in the order they are sent. */
export type CreateStoryRequest = {
  inputValue: string;
  userId: string;
  characters: Character[];
  token?: string;
  deviceType: string;
  storyStyle: string;
  storyLength: string;
  narrator: string;
  reader: string;
  narrationSpeed: number;
  tone: string;
};

/** The body of the create-next-chapter request; fields without a value are left out. */
export type NextChapterRequest = {
  narrative?: string | string[];
  userId: string;
  characterDescriptions?: unknown;
  characters: Character[];
  chapterIds: string[];
  token?: string;
  deviceType: string;
  seed?: unknown;
  narrator?: string;
  storyLength?: string;
  storyStyle?: string;
  narrationSpeed: number;
  tone?: string;
};
