import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from './createAppStore';
import { selectOwnCharacters } from './ownCharacters';

/** The inputs the library, the story idea, the character editor and the notification settings read. */
export const mapCommonState = (state: RootState) => ({
  userId: state.userId,
  last_refreshed_at: state.last_refreshed_at,
  stories: state.stories,
  characters: selectOwnCharacters(state),
  email: state.email,
  last_reviewed_at: state.last_reviewed_at,
  notifications: state.notifications,
  onboarding_seen: state.onboarding_seen,
});

/** Gives a screen the common inputs and the store's `dispatch` for the dispatch helpers. */
export const connectCommon = connect(mapCommonState);

export type CommonStateProps = ConnectedProps<typeof connectCommon>;

/** The story options screen's inputs, which the tutorial shares: the common ones and `campaignScheduled`. */
export const mapStoryOptionsState = (state: RootState) => ({
  ...mapCommonState(state),
  campaignScheduled: state.campaignScheduled,
});

export const connectStoryOptions = connect(mapStoryOptionsState);

export type StoryOptionsStateProps = ConnectedProps<typeof connectStoryOptions>;
