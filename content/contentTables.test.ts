/*
 * Pins the shape of two content tables, the community samples and the tutorial pages, so that a
 * dropped, reordered or reworded entry fails here.
 */
import { storyCreationsData } from './storyCreationsData';
import { tutorialScreenTextMapping } from './tutorialScreenTextMapping';

describe('content tables', () => {
  it('holds four community samples, each a quoted sentence under its own picture', () => {
    const entries = Object.values(storyCreationsData);
    expect(Object.keys(storyCreationsData)).toEqual(['image1', 'image2', 'image3', 'image4']);
    // Sources are compared as text, since a `Set` would count two equal objects as different.
    expect(new Set(entries.map((entry) => JSON.stringify(entry.source))).size).toBe(4);
    entries.forEach(({ text }) => {
      // The dot matches no line break, so each text must be a single line. The length limits below
      // include both quotation marks.
      expect(text).toMatch(/^".*"$/);
      expect(text.length).toBeGreaterThanOrEqual(75);
      expect(text.length).toBeLessThanOrEqual(115);
    });
    expect(storyCreationsData.image1.text.endsWith('..."')).toBe(true);
  });

  it('gives the tutorial six pages in order with their page names', () => {
    expect(Object.keys(tutorialScreenTextMapping)).toHaveLength(6);
    expect(Object.values(tutorialScreenTextMapping).map((page) => page.title)).toEqual([
      'Welcome to Omrin!',
      'Increase Engagement with Lookalike Characters',
      'Teach with Tailored Storytelling',
      'See the Difference',
      'Stay Updated and Informed',
      'Ready to get Started?',
    ]);
    // Same order as the titles above: a page moved in the table must move in both lists.
    expect(Object.values(tutorialScreenTextMapping).map((page) => page.pageType)).toEqual([
      'tutorial_welcome',
      'tutorial_lookalike_character',
      'tutorial_tailored_storytelling',
      'tutorial_see_a_difference',
      'tutorial_push_notifications',
      'tutorial_create_character',
    ]);
  });
});
