// The one split of a story description into words, shared by the name colouring
// and the tagging of characters, so that a name is selected exactly when it is coloured.

/** The words and the white-space runs between them, in order; joined they give back the text. */
export const splitDescription = (text: string): string[] => text.split(/(\s+)/);

/** The words alone: every white-space character separates, and no word is empty. */
export const descriptionWords = (text: string): string[] =>
  splitDescription(text).filter((piece) => piece.trim() !== '');
