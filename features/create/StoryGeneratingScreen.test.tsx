/*
 * Checks how a random number picks a community sample, and that the screen shows that sample, the
 * waiting message and a button that leads back to the library.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { returnToLibrary } from '../../app/moves';
import { storyCreationsData } from '../../content/storyCreationsData';
import { renderWithProviders } from '../../jest/render';
import { drawSample, StoryGeneratingScreen } from './StoryGeneratingScreen';

// Replaces page view reporting and navigation with mocks, so rendering reports nothing and the
// press can be checked by its call alone.
jest.mock('../../services/usePageView', () => ({ usePageView: jest.fn() }));
jest.mock('../../app/moves', () => ({ returnToLibrary: jest.fn() }));

describe('StoryGeneratingScreen', () => {
  // The expected keys rest on a table of four samples in this order: 0.5 * 4 = 2 picks image3, and
  // 0.999 * 4 = 3.996 rounds down to index 3, image4.
  it.each([
    ['the first sample at the start of the range', 0, 'image1'],
    ['the second', 0.25, 'image2'],
    ['the third', 0.5, 'image3'],
    ['the last just below the end of the range', 0.999, 'image4'],
  ] as const)('draws %s', (_case, random, key) => {
    expect(drawSample(() => random)).toBe(storyCreationsData[key]);
  });

  it('tells the user the story is on its way and leads back to the library', () => {
    // Has to be set before rendering, because the sample is drawn during the first render.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    renderWithProviders(<StoryGeneratingScreen />);
    expect(screen.getByText('From our community')).toBeTruthy();
    expect(screen.getByTestId('community-sample-text')).toHaveTextContent(
      storyCreationsData.image3.text,
    );
    expect(screen.getByText('Story being generated!')).toBeTruthy();
    expect(
      screen.getByText(
        "Give us a few minutes to put together your custom story! We'll notify you once it is completed.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Return to library'));
    expect(returnToLibrary).toHaveBeenCalledTimes(1);
  });
});
