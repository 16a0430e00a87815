import { browserHistory } from './browserHistory';

const { getPathFromState, getStateFromPath, config } = browserHistory!;
const story = { storyId: 's1', storyName: 'The door', chapterIds: ['c1'] };

const inTab = (tab: string, ...routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

describe('the browser history link', () => {
  it.each([
    [
      inTab(
        'My Stories',
        { name: 'MyStoriesScreen', params: { deeplinkOverrideRefresh: true } },
        { name: 'StoryPreviewScreen', params: { story } },
        {
          name: 'StoryScreen',
          params: { chapters: [story], selectedChapter: 1, reviewApp: () => undefined },
        },
      ),
      '/player',
    ],
    [
      inTab('Account', { name: 'SettingsScreen' }, { name: 'NotificationScreen' }),
      '/account/notifications',
    ],
    [
      inTab(
        'Create',
        { name: 'CreateScreen' },
        {
          name: 'CreateDetail',
          params: { storyDescription: 'Bo finds a door', storyCharacters: [{ name: 'Bo' }] },
        },
      ),
      '/create/details',
    ],
  ])('names the screen in the address without its parameters', (state, path) => {
    expect(getPathFromState!(state, config)).toBe(path);
  });

  it('opens no screen from an address, so a reload starts on the first tab', () => {
    expect(getStateFromPath!('/player', config)).toBeUndefined();
  });
});
