/*
 * Pins the tutorial's pure rules at their boundaries: the controls and name of a page, the step to
 * the next page, the rounded media sizes and the carousel's wrap.
 */
import { mediaSizes, nextPage, nextSlide, pageContent, pageControls } from './onboardingRules';

describe('tutorial pages', () => {
  it.each([
    ['the intro video page', 0, 'intro', 'tutorial_welcome'],
    ['the carousel page', 1, 'next', 'tutorial_lookalike_character'],
    ['the last page with dots', 3, 'next', 'tutorial_see_a_difference'],
    ['the notifications page', 4, 'getNotified', 'tutorial_push_notifications'],
    ['the last page', 5, 'createCharacter', 'tutorial_create_character'],
  ])('%s', (_case, page, controls, pageType) => {
    expect(pageControls(page)).toBe(controls);
    expect(pageContent(page).pageType).toBe(pageType);
  });

  it.each([
    ['grows by one', 2, 3],
    ['stops at the last page', 5, 5],
  ])('the next page %s', (_case, page, next) => {
    expect(nextPage(page)).toBe(next);
  });

  // Index 7 has no entry in the text mapping, so the fallback supplies empty texts and builds the
  // name from the number.
  it('a page without an entry is named by its index', () => {
    expect(pageContent(7)).toEqual({ title: '', description: '', pageType: 'tutorial_screen_7' });
  });
});

describe('media sizes', () => {
  // For 390 the height is 409.5, rounded to 410. For 375.5 it is 394.275, rounded to 394, and the
  // slide is 300.4, rounded to 300.
  it.each([
    ['a 390-point phone', 390, { boxHeight: 410, slideWidth: 312, smallCircle: 117 }],
    ['a width that rounds', 375.5, { boxWidth: 376, boxHeight: 394, slideWidth: 300 }],
  ])('%s', (_case, width, sizes) => {
    expect(mediaSizes(width)).toMatchObject(sizes);
  });
});

describe('the carousel turn', () => {
  // With four slides, position 3 moves to 4, and 4 % 4 makes slide 0 the shown one.
  it.each([
    ['moves on one slide', 0, { to: 1, shown: 1, wraps: false }],
    ['from the third to the fourth', 2, { to: 3, shown: 3, wraps: false }],
    ['from the fourth into the copy of the first', 3, { to: 4, shown: 0, wraps: true }],
  ])('%s', (_case, position, next) => {
    expect(nextSlide(position, 4)).toEqual(next);
  });
});
