// The one way screens read the store: typed selector and dispatch hooks.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';
import { selectOwnCharacters } from './ownCharacters';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The signed-in user's id, or an empty value before the user-status watcher has read it. */
export const useUserId = () => useAppSelector((state) => state.userId);

/** The signed-in user's stored characters; none while no user or another user is signed in. */
export const useOwnCharacters = () => useAppSelector(selectOwnCharacters);
