// The stories the stand-in "writes". Each paragraph has a narration clip of its
// own, made from this very text by scripts/assets/make-backend-media.ts.
export type Tale = { id: string; name: string; paragraphs: string[] };

export const tales: Tale[] = [
  {
    id: 'lantern',
    name: 'The Little Lantern',
    paragraphs: [
      'Once upon a time, a little lantern lived at the edge of a quiet wood.',
      'Every night it glowed a bit brighter, so that lost friends could find their way home.',
      'And when the sun came up, the lantern rested, happy and warm.',
    ],
  },
  {
    id: 'boat',
    name: 'The Paper Boat',
    paragraphs: [
      'A paper boat set sail on a puddle after the rain.',
      'It met a curious frog, who climbed aboard for the ride.',
      'Together they drifted to the garden pond, where new friends were waiting.',
    ],
  },
  {
    id: 'cloud',
    name: 'The Sleepy Cloud',
    paragraphs: [
      'High above the hills floated a cloud who loved to nap.',
      'One day the wind woke it up and asked it to water the thirsty flowers.',
      'The cloud gave a gentle rain, then drifted back to sleep with a smile.',
    ],
  },
  {
    id: 'stars',
    name: 'Counting Stars',
    paragraphs: [
      'On the roof of the old house, two friends began to count the stars.',
      'They counted to one hundred, then to one thousand, then they lost count.',
      'So they simply looked up together, until their eyes grew heavy.',
    ],
  },
];

/** Progress texts shown while a story or chapter is being finished. */
export const progressMessages = [
  'Writing your story...',
  'Painting the pictures...',
  'Recording the narration...',
];
