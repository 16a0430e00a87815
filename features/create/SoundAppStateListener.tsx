import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as sound from '../../services/sound';

const releaseCurrent = () => sound.currentSound?.release();

/** Stops the current sound when the app leaves the foreground and when the screen goes. */
export function SoundAppStateListener() {
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (last.current === 'active' && (next === 'inactive' || next === 'background')) {
        releaseCurrent();
      }
      last.current = next;
    });
    return () => {
      subscription.remove();
      releaseCurrent();
    };
  }, []);
  return null;
}
