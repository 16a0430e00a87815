/*
 * Mounts the story page, and for deletion just its hook, with a preloaded store and a mocked REST
 * client. A test sets what the client answers, presses buttons or sheet rows by test ID or text,
 * then checks the screen, the store and the arguments sent. `Probe` and `HookProbe` render inside
 * the providers and copy out what a test can't otherwise reach: the navigation object and the
 * hook's result. The page loads chapters on mount, so the tests let that first load settle before
 * they act, except the one that holds the answers back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { logger } from '../../services/logger';
import type { Story } from '../../services/records';
import {
  createNextChapter,
  deleteStory,
  fetchStoriesByStoryIds,
  type NextChapterAnswer,
} from '../../services/restClient';
import { dispatchStories } from '../../state/dispatchers';
import { StoryPreviewScreen } from './StoryPreviewScreen';
import { useStoryPreview } from './useStoryPreview';

// These are bare mocks that answer undefined until given a result. Only the fetch gets a default,
// in `beforeEach`; a test that creates or deletes sets its own answer first.
jest.mock('../../services/restClient', () => ({
  fetchStoriesByStoryIds: jest.fn(),
  createNextChapter: jest.fn(),
  deleteStory: jest.fn(),
}));
jest.mock('../../services/usePageView', () => ({ usePageView: jest.fn() }));
// The token given here is the one the next-chapter request is later expected to carry.
jest.mock('../../platform/messaging', () => ({
  requestPermission: jest.fn(() => Promise.resolve('authorized')),
  getToken: jest.fn(() => Promise.resolve('device-token')),
}));

const fetched = jest.mocked(fetchStoriesByStoryIds);
/**
 * The story lists its own ID as its first chapter and has a narrative, so reading and creating a
 * chapter are both open to it.
 */
const story: Story = {
  storyId: 'a',
  storyName: 'The Paper Boat',
  chapterIds: ['a'],
  createDate: 1,
  pending: false,
  narrative: ['A paper boat set sail.'],
};
const chapterB: Story = { storyId: 'b', createDate: 2, chapterNumber: 2, narrative: 'Then...' };

/**
 * Filled from inside the navigator, because `useNavigation` works only in a component rendered
 * there.
 */
const probe: { navigation?: NavigationProp<ParamListBase> } = {};
function Probe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With no dependency list this runs after every render, so a test spies on the navigation object
  // the page currently has.
  useEffect(() => {
    probe.navigation = navigation;
  });
  return <StoryPreviewScreen />;
}

/**
 * The cached list and the story in the route are set separately, so a test can show a story that
 * the store doesn't hold.
 */
const mount = (state: object = { stories: [story] }, shown: Story = story) =>
  renderWithProviders(<Probe />, {
    preloadedState: { userId: 'u1', ...state },
    routeName: 'StoryPreviewScreen',
    routeParams: { story: shown },
  });

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const openSheet = () =>
  act(async () => fireEvent.press(screen.getByTestId('preview-chapter-button')));
const choose = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

// The reset also removes implementations, so the hand-held promises of the race test don't reach
// the tests after it.
beforeEach(() => fetched.mockReset().mockResolvedValue({ stories: [] }));

it('a chapter load overtaken by a newer one never overwrites it', async () => {
  // Collects one resolver per fetch in call order, which lets the test answer the second request
  // before the first.
  const answers: ((stories: Story[]) => void)[] = [];
  fetched.mockImplementation(
    () => new Promise((resolve) => answers.push((stories) => resolve({ stories }))),
  );
  mount();
  await act(async () => {});
  // The mount's own load is still unanswered here, so this refresh makes a second request that
  // overlaps it.
  await act(async () =>
    screen
      .getByTestId('preview-scroll', { includeHiddenElements: true })
      .props.refreshControl.props.onRefresh(),
  );
  expect(answers).toHaveLength(2);
  // The newer request brings two chapters, then the older one brings one. If the late answer were
  // applied, the subtitle would fall back to one chapter.
  await act(async () => answers[1]([story, chapterB]));
  await act(async () => answers[0]([story]));
  expect(screen.getByTestId('preview-subtitle')).toHaveTextContent('2 chapters');
});

describe('the next chapter', () => {
  it('adds the pending chapter, its id to the cached story, and shows the dialog', async () => {
    jest.mocked(createNextChapter).mockResolvedValue({ scheduled: true, chapterIds: ['a', 'c'] });
    const { store } = mount();
    await act(async () => {});
    await openSheet();
    await choose('Create the next chapter');
    expect(jest.mocked(createNextChapter).mock.calls[0][0]).toMatchObject({
      chapterIds: ['a'],
      token: 'device-token',
      narrative: ['A paper boat set sail.'],
    });
    expect(screen.getByText('Next chapter being written!')).toBeTruthy();
    // Chapter 'c' comes from the answer's `chapterIds`. It has to be in the cached story, because
    // the following fetch asks for the IDs 'a' and 'c'.
    expect(store.getState().stories?.[0].chapterIds).toEqual(['a', 'c']);
    expect(fetched).toHaveBeenLastCalledWith({ userId: 'u1', storyIds: ['a', 'c'] });
    await choose('Return to story');
    expect(screen.queryByText('Next chapter being written!')).toBeNull();
    // The pending chapter has a row in the sheet but isn't counted, so the subtitle still says one
    // chapter.
    await openSheet();
    expect(screen.getByText('Creating chapter...')).toBeTruthy();
    expect(screen.getByTestId('preview-subtitle')).toHaveTextContent('1 chapter');
  });

  // The last column tells whether the toast is expected. Only a rejected request raises it; an
  // answer without `scheduled: true` is logged instead, so the log check expects the opposite
  // value.
  it.each([
    ['an answer not scheduled', () => Promise.resolve({ scheduled: false }), false],
    ['an answer without the flag', () => Promise.resolve({}), false],
    ['a failure', () => Promise.reject(new Error('down')), true],
  ])('%s shows no dialog', async (_case, result, toast) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.mocked(createNextChapter).mockImplementation(result as () => Promise<NextChapterAnswer>);
    mount();
    await act(async () => {});
    await openSheet();
    await choose('Create the next chapter');
    expect(screen.queryByText('Next chapter being written!')).toBeNull();
    expect(screen.queryByTestId('toast') !== null).toBe(toast);
    // An answer that schedules nothing shows nothing, but says so in a line.
    expect(warn.mock.calls.some(([line]) => /not scheduled/.test(String(line)))).toBe(!toast);
    warn.mockRestore();
  });

  it('the handler given to the player reads the cached list when it is called', async () => {
    const { store } = mount();
    await act(async () => {});
    // The empty implementation keeps the page where it is, so the parameters can be examined
    // without opening the player.
    const navigate = jest.spyOn(probe.navigation!, 'navigate').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('preview-start-reading')));
    const [route, params] = navigate.mock.calls[0] as unknown as [
      string,
      { onScheduleStory: (answer: NextChapterAnswer) => void; selectedChapter: number },
    ];
    expect(route).toBe('StoryScreen');
    expect(params.selectedChapter).toBe(1);
    // The list changes after the handler was handed over. A handler holding the list from its own
    // render would write back [story] and lose `other`; the expected result keeps both, in order,
    // and changes just the chapter IDs.
    const other = { storyId: 'z', createDate: 9 };
    await act(async () => dispatchStories(store.dispatch, [other, story]));
    await act(async () => params.onScheduleStory({ scheduled: true, chapterIds: ['a', 'c'] }));
    expect(store.getState().stories).toEqual([other, { ...story, chapterIds: ['a', 'c'] }]);
  });
});

it('"Start Reading" does nothing while the story is pending or has no narrative', async () => {
  // This story is pending and also lacks a narrative, so it gives a count of zero and the
  // excerpt's fallback text.
  mount({ stories: [] }, { storyId: 'p', pending: true });
  await act(async () => {});
  const navigate = jest.spyOn(probe.navigation!, 'navigate');
  await act(async () => fireEvent.press(screen.getByTestId('preview-start-reading')));
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('preview-subtitle')).toHaveTextContent('0 chapters');
  expect(screen.getByTestId('preview-excerpt')).toHaveTextContent(
    'Oops something went wrong creating this story, please contact support...',
  );
});

describe('deleting', () => {
  // Runs the hook without the page, so a rejection can be seen directly; the page's own delete
  // handler swallows it.
  const hook: { current?: ReturnType<typeof useStoryPreview> } = {};
  function HookProbe({ story: shown }: { story: Story }) {
    const preview = useStoryPreview(shown);
    useEffect(() => {
      hook.current = preview;
    });
    return null;
  }

  it('with no cached list treats it as empty and sends the story id alone', async () => {
    jest.mocked(deleteStory).mockResolvedValue(undefined);
    // This story has no `chapterIds` and the store has no list, so the request falls back to
    // ['solo'] and the list argument to [].
    renderWithProviders(<HookProbe story={{ storyId: 'solo' }} />, {
      preloadedState: { userId: 'u1', stories: undefined },
    });
    await act(async () => {});
    await act(() => hook.current!.removeStory());
    expect(deleteStory).toHaveBeenCalledWith(
      expect.any(Function),
      { userId: 'u1', storyId: 'solo', chapterIds: ['solo'] },
      [],
    );
  });

  it('passes a failure on, so that the page and its dialog stay', async () => {
    jest.mocked(deleteStory).mockRejectedValue(new Error('down'));
    renderWithProviders(<HookProbe story={story} />, {
      preloadedState: { userId: 'u1', stories: [story] },
    });
    await act(async () => {});
    // The rejection has to reach the caller, since the page goes back when the promise fulfils.
    // The loading flag must still be cleared, or the overlay would stay over the page.
    await expect(act(() => hook.current!.removeStory())).rejects.toThrow('down');
    expect(hook.current!.loading).toBe(false);
  });
});
