// The story options screen's effects: the push token and campaign step, the
// voice sample and the create-story request.
import { useEffect, useRef, useState } from 'react';

import { createInFlight } from '../../services/asyncGuards';
import { registerCampaign } from '../../services/campaign';
import {
  requestNotificationPermissions,
  requestUserPermissionAndGetToken,
} from '../../services/pushNotifications';
import type { Character } from '../../services/records';
import { logger } from '../../services/logger';
import { createStory } from '../../services/restClient';
import { playSound } from '../../services/sound';
import { useAppDispatch, useAppSelector, useUserId } from '../../state/hooks';
import type { OptionChoice } from '../../ui/optionEntry';
import { answerOutcome, buildCreateStoryRequest, type AnswerOutcome } from './createDetailRules';
import { narratorOptions, narratorToneOptions, readerOptions, styleOptions } from './optionTables';

/**
 * Both values come from the idea screen's state; they are read when the request is built.
 */
type Inputs = { storyDescription: string; storyCharacters: Character[] };

export function useCreateDetail({ storyDescription, storyCharacters }: Inputs) {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const campaignScheduled = useAppSelector((state) => state.campaignScheduled);

  // The style, narrator and tone are kept as whole entries because the request needs the id and
  // the screen the label; the reader below is kept as its label alone.
  const [storyStyle, setStoryStyle] = useState<OptionChoice>(styleOptions[0]);
  const [narrator, setNarrator] = useState<OptionChoice>(narratorOptions[0]);
  const [tone, setTone] = useState<OptionChoice>(narratorToneOptions[0]);
  const [reader, setReader] = useState(readerOptions[0].label);
  const [token, setToken] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Created once per mounted screen through the lazy initialiser; a new guard on each render would
  // forget the request already under way.
  const [sending] = useState(() => createInFlight<AnswerOutcome | 'error'>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect: when the user or the campaign flag changes, a token that
    // arrives for the earlier run is dropped instead of being registered with outdated values.
    let current = true;
    requestUserPermissionAndGetToken().then((received) => {
      if (!current) return;
      setToken(received);
      void registerCampaign(dispatch, {
        userId: userId ?? undefined,
        token: received,
        campaignScheduled,
      });
    });
    return () => {
      current = false;
    };
  }, [dispatch, userId, campaignScheduled]);

  // Asked once on mount while the token step is still waiting.
  useEffect(() => {
    void requestNotificationPermissions();
  }, []);

  const onReaderSelect = (id: string) => {
    // An unknown id leaves the current reader in place.
    const entry = readerOptions.find((option) => option.id === id);
    if (entry) setReader(entry.label);
  };

  const playVoiceSample = () => {
    if (narrator.voice !== undefined) playSound(narrator.voice);
  };

  /** Sends the request once at a time; resolves to what the answer meant. */
  const sendStory = (): Promise<AnswerOutcome | 'error'> => {
    // Without a user nothing is sent and `loading` never turns on.
    if (!userId) return Promise.resolve('error');
    return sending.run(async () => {
      setLoading(true);
      try {
        // Uses the choices of the render that created this function. The token may still be
        // undefined if the permission step hasn't finished; sending doesn't wait for it.
        const body = buildCreateStoryRequest({
          storyDescription,
          userId,
          storyCharacters,
          token,
          storyStyle: storyStyle.id,
          narrator: narrator.id,
          reader,
          tone: tone.id,
        });
        const outcome = answerOutcome(await createStory(dispatch, body));
        // Still returned to the caller as "failed", which is distinct from the "error" of a
        // request that threw.
        if (outcome === 'failed') logger.warn('Create story answer neither scheduled nor refused');
        return outcome;
      } catch {
        // The client has logged the failure.
        return 'error';
      } finally {
        // The screen may be gone by the time the answer comes; the promise still resolves with the
        // outcome, only the state update is skipped.
        if (mounted.current) setLoading(false);
      }
    });
  };

  return {
    userId,
    storyStyle,
    setStoryStyle,
    narrator,
    setNarrator,
    tone,
    setTone,
    reader,
    onReaderSelect,
    playVoiceSample,
    loading,
    sendStory,
  };
}
