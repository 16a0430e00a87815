/*
 * Renders the story library with a preloaded store and mocked services, and checks refreshing,
 * paging, the tutorial redirect, the merge of a finished story and the option sheet. Requests are
 * answered by `answer`, which writes to the store through the dispatch it receives, so the tests
 * can compare the store and the screen. Where timing matters, a test holds a request open, changes
 * the store and then releases the answer. `mount` renders the plain screen, and `mountProbe` also
 * exposes its navigation object.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import type { Story } from '../../services/records';
import { settings } from '../../services/settings';
import { usePageView } from '../../services/usePageView';
import { logger } from '../../services/logger';
import { deleteStory, fetchStories, updateStory } from '../../services/restClient';
import { refresh_stories, set_onboarding_seen, set_user } from '../../state/appSlice';
import { dispatchRefreshStories, dispatchStories } from '../../state/dispatchers';
import { minutesAgoStamp, nowStamp } from '../../state/timestamp';
import { shareLink } from '../../platform/share';
import { MyStoriesScreen } from './MyStoriesScreen';

// fetchStories and deleteStory get no answer here, so a test that expects them to be used supplies
// its own. updateStory resolves unless a test says otherwise.
jest.mock('../../services/restClient', () => ({
  fetchStories: jest.fn(),
  deleteStory: jest.fn(),
  updateStory: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/userStatus', () => ({ updateUser: jest.fn(() => Promise.resolve()) }));
jest.mock('../../services/usePageView', () => ({ usePageView: jest.fn() }));
jest.mock('../../services/analytics', () => ({ logShareStoryEvent: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));
// Replaces the tile with a plain text that offers its callbacks as gestures, so these tests open
// no sockets. Jest hoists this call above the imports, hence the requireActual inside the factory.
jest.mock('./TileListItem', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // A press stands for the tile's socket handing over the finished story.
    TileListItem: ({
      story,
      onLongPress,
      onCreateStory,
    }: {
      story: Story;
      onLongPress: (s: Story) => void;
      onCreateStory: (s: Story) => void;
    }) => (
      <Text
        testID={`tile-${story.storyId}`}
        onLongPress={() => onLongPress(story)}
        onPress={() => onCreateStory({ ...story, pending: false })}
      >
        {story.storyName}
      </Text>
    ),
  };
});

const fetched = jest.mocked(fetchStories);
const story = (index: number): Story => ({
  storyId: `s${index}`,
  storyName: `Story ${index}`,
  createDate: 100 - index,
  pending: false,
});

/**
 * Taken from the signature of fetchStories, so the fake answers keep to the real parameter.
 */
type Dispatch = Parameters<typeof fetchStories>[0];
/** A page answer: writes the list through the dispatch it was given, as the client does. */
const answer =
  (stories: Story[], key: { storyId: string } | null) =>
  async (dispatch: Dispatch, _body: unknown, existing?: Story[] | null) => {
    // A non-empty existing list is extended and anything else is replaced: ten stories plus ten
    // give twenty, while null or [] leaves just the new page.
    const extend = Array.isArray(existing) && existing.length > 0;
    dispatchStories(dispatch as never, extend ? [...existing, ...stories] : stories);
    // The key is what the next page request has to send; null says there are no more pages.
    return key;
  };

/**
 * `state` is spread last, so a test can override the defaults, for instance with a null userId.
 */
const mount = (state: object, routeParams?: object) =>
  renderWithProviders(<MyStoriesScreen />, {
    preloadedState: { userId: 'u1', onboarding_seen: true, ...state },
    routeName: 'MyStoriesScreen',
    routeParams,
  });

// Hands the test the screen's own navigation object.
const probe: { navigation?: NavigationProp<ParamListBase> } = {};
/**
 * Rendered as the route's component, so useNavigation gives it the same object that the screen
 * inside it uses.
 */
function Probe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without a dependency list it runs after every render, which keeps `probe` on the latest
  // navigation object.
  useEffect(() => {
    probe.navigation = navigation;
  });
  return <MyStoriesScreen />;
}
const mountProbe = (state: object, routeParams?: object) =>
  renderWithProviders(<Probe />, {
    preloadedState: { userId: 'u1', onboarding_seen: true, ...state },
    routeName: 'MyStoriesScreen',
    routeParams,
  });

/**
 * Calls the handler of the refresh control directly, since the test has no real gesture. It works
 * for the grid and the empty view alike, as both carry the control.
 */
const pull = (testId: string) =>
  act(async () => screen.getByTestId(testId).props.refreshControl.props.onRefresh());

describe('refresh', () => {
  it('sends nothing while the stamp is two minutes old, and the first page on a pull', async () => {
    fetched.mockImplementation(answer([story(1)], null));
    mount({ stories: [], last_refreshed_at: minutesAgoStamp(2) });
    // Lets the mount effects and their promises settle. Without it the check below could pass
    // merely because nothing had run yet.
    await act(async () => {});
    expect(fetched).not.toHaveBeenCalled();
    // The stamp is the same two minutes old, so this shows that a pull goes ahead where the
    // automatic refresh holds back.
    await pull('stories-empty');
    expect(fetched).toHaveBeenCalledWith(expect.any(Function), {
      userId: 'u1',
      lastEvaluatedKey: null,
    });
    expect(await screen.findByText('Story 1')).toBeTruthy();
    expect(screen.getByTestId('stories-count')).toHaveTextContent('1 creation');
  });

  it('sends nothing while the user is unknown', async () => {
    // Neither the missing stamp nor the pull may lead to a request without a user id.
    mount({ userId: null, stories: [], last_refreshed_at: null });
    await act(async () => {});
    await pull('stories-empty');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('a pull within seconds of the last write sends nothing', async () => {
    // A stamp from this moment holds back even a pull, unlike the two-minute stamp in the first
    // test.
    mount({ stories: [story(1)], last_refreshed_at: nowStamp() });
    await pull('stories-grid');
    expect(fetched).not.toHaveBeenCalled();
  });

  // Both cases change the store while the first page is under way. The signed-in user is still the
  // same in the first, so the page is kept; in the second the user is gone, so the list must stay
  // undefined.
  it.each([
    [
      'writes the first page that the sign-in emptied the list under',
      // The user-status watcher empties list and stamp once the user is read.
      refresh_stories({ stories: [], last_refreshed_at: null, last_story_edited_at: null }),
      [story(1)],
    ],
    [
      'drops a first page that lands after its user signed out',
      set_user({ email: null, userId: null, email_verified: null }),
      undefined,
    ],
  ])('%s', async (_case, meanwhile, kept) => {
    // Filled in when the mocked request runs; until then it is an empty function, so that the
    // variable has a value.
    let release: () => void = () => {};
    // Holds the answer back until release is called, which leaves room for the store change in
    // between.
    fetched.mockImplementationOnce(async (dispatch, body, existing) => {
      await new Promise<void>((resolve) => (release = resolve));
      return answer([story(1)], null)(dispatch, body, existing);
    });
    const { store } = mount({ stories: undefined, last_refreshed_at: null });
    await act(async () => {});
    act(() => {
      store.dispatch(meanwhile);
    });
    await act(async () => release());
    // Emptying the list while a request is out must not send a second one.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(store.getState().stories).toEqual(kept);
  });

  it('a second notification tap forces a refresh again, the parameter already set', async () => {
    // advanceTimers lets the fake clock run along with real time, so waitFor can still poll.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      fetched.mockImplementation(answer([story(1)], null));
      mountProbe({ stories: [], last_refreshed_at: null }, { deeplinkOverrideRefresh: true });
      await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
      // Moves six seconds on, since a refresh within seconds of the last write sends nothing and
      // the second tap would prove nothing.
      jest.setSystemTime(Date.now() + 6_000);
      // The value is the same as before, so the screen has to react to the parameters being set,
      // not to a changed value.
      await act(async () => probe.navigation!.setParams({ deeplinkOverrideRefresh: true }));
      expect(fetched).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('paging', () => {
  // The pages hold s0 to s9 and s10 to s19, so the last id of the first page is the s9 used as its
  // key.
  const firstPage = Array.from({ length: 10 }, (_, index) => story(index));
  const secondPage = Array.from({ length: 10 }, (_, index) => story(index + 10));

  it('asks for one page at a time and stops at the end', async () => {
    let release: (key: null) => void = () => {};
    fetched.mockImplementationOnce(answer(firstPage, { storyId: 's9' }));
    mount({ stories: [], last_refreshed_at: null });
    await screen.findByText('Story 9');
    // The second page stays open until released, so the list reaches its end again while the
    // request is still out.
    fetched.mockImplementationOnce(async (dispatch, body, existing) => {
      const key = await new Promise<null>((resolve) => (release = resolve));
      return answer(secondPage, key)(dispatch, body, existing);
    });
    const grid = screen.getByTestId('stories-grid');
    act(() => grid.props.onEndReached());
    act(() => grid.props.onEndReached());
    // One call for the first page and one for the second: the repeated end of the list added none.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(fetched.mock.calls[1][1]).toEqual({ userId: 'u1', lastEvaluatedKey: { storyId: 's9' } });
    // A null key marks the last page, so reaching the end once more below must leave the count of
    // calls at two.
    await act(async () => release(null));
    expect(screen.getByTestId('stories-count')).toHaveTextContent('20 creations');
    // The grid is looked up again to get the handler of the latest render; the earlier element may
    // still hold an older one.
    act(() => screen.getByTestId('stories-grid').props.onEndReached());
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('drops a page that lands after a story request emptied the list', async () => {
    let release: (key: { storyId: string }) => void = () => {};
    fetched.mockImplementationOnce(answer(firstPage, { storyId: 's9' }));
    const { store } = mount({ stories: [], last_refreshed_at: null });
    await screen.findByText('Story 9');
    // This page is still out when the list is emptied, and it is released with a valid key
    // afterwards.
    fetched.mockImplementationOnce(async (dispatch, body, existing) => {
      const key = await new Promise<{ storyId: string }>((resolve) => (release = resolve));
      return answer(secondPage, key)(dispatch, body, existing);
    });
    act(() => screen.getByTestId('stories-grid').props.onEndReached());
    // The refresh that the emptied list sets off answers with nothing yet.
    fetched.mockImplementationOnce(() => new Promise(() => {}));
    await act(async () => dispatchRefreshStories(store.dispatch));
    await act(async () => release({ storyId: 's19' }));
    // Had the late page been written, s10 to s19 would stand here as a list without its first ten
    // stories.
    expect(store.getState().stories).toBeUndefined();
  });
});

it('sends a first-run user to the tutorial, and logs no page view until it is seen', async () => {
  // The fresh stamp keeps the refresh out of this test.
  const { store } = mountProbe({ stories: [], last_refreshed_at: nowStamp() });
  // Replaced by an empty function, so the redirect is recorded without leaving the library.
  const navigate = jest.spyOn(probe.navigation!, 'navigate').mockImplementation(() => {});
  act(() => {
    store.dispatch(set_onboarding_seen({ onboarding_seen: false }));
  });
  expect(navigate).toHaveBeenCalledWith('OnboardingScreen');
  // Looks at the last call because the first render, with the tutorial seen, passed `enabled` as
  // true.
  expect(jest.mocked(usePageView)).toHaveBeenLastCalledWith('my_stories', 'my stories is visible', {
    userId: 'u1',
    enabled: false,
  });
});

it('merges a finished story into the cached list, and logs a failed merge', async () => {
  // Silences the expected error and records it; the spy is put back at the end of the test.
  const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.mocked(updateStory).mockRejectedValueOnce(new Error('frozen'));
  const { store } = mount({ stories: [story(1)], last_refreshed_at: nowStamp() });
  // A press on the mocked tile hands the finished story to onCreateStory. The rejected update must
  // end in the log and not escape.
  await act(async () => fireEvent.press(screen.getByTestId('tile-s1')));
  expect(updateStory).toHaveBeenCalledWith(
    expect.any(Function),
    { ...story(1), pending: false },
    store.getState().stories,
  );
  expect(error).toHaveBeenCalledWith('Error updating story in from webhook:', {
    message: 'frozen',
  });
  error.mockRestore();
});

describe('the story sheet', () => {
  // The second story has neither a name nor chapter ids, which brings out the fallbacks for both.
  const stories = [story(1), { storyId: 'bare', createDate: 1 }];
  // The fresh stamp keeps a refresh from changing the list while the sheet is in use.
  const open = async (storyId: string) => {
    mount({ stories, last_refreshed_at: nowStamp() });
    await act(async () => fireEvent(screen.getByTestId(`tile-${storyId}`), 'longPress'));
  };

  it('is headed by the story name, or "Story Options" without one', async () => {
    await open('bare');
    expect(screen.getByTestId('story-sheet')).toHaveTextContent(/^Story Options/);
  });

  it('shares the story through the share sheet', async () => {
    await open('s1');
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Share via',
      message: 'Story 1',
      url: `${settings.webOrigin}/story?storyId=s1&userId=u1&chapterIds=`,
    });
    expect(screen.queryByTestId('story-sheet')).toBeNull();
  });

  it('deletes a story without chapter ids by its own id, after the dialog', async () => {
    jest.mocked(deleteStory).mockResolvedValueOnce(undefined);
    await open('bare');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(screen.getByText('Are you sure you want to remove this story?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // The story's own id stands in for the absent chapter ids, so the request still names
    // something to delete.
    expect(deleteStory).toHaveBeenCalledWith(
      expect.any(Function),
      { userId: 'u1', storyId: 'bare', chapterIds: ['bare'] },
      stories,
    );
    // The dialog and the loading overlay must both be gone once the deletion has succeeded.
    expect(screen.queryByText('Are you sure you want to remove this story?')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('reports the story through the support screen', async () => {
    mountProbe({ stories, last_refreshed_at: nowStamp() });
    const navigate = jest.spyOn(probe.navigation!, 'navigate');
    // The sheet is opened by hand here because `open` renders without the probe that the
    // navigation spy needs.
    await act(async () => fireEvent(screen.getByTestId('tile-s1'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByText('Report')));
    expect(navigate).toHaveBeenCalledWith('SupportScreen', {
      initialText: 'Report for story with id s1: ',
    });
    expect(screen.queryByTestId('story-sheet')).toBeNull();
  });
});
