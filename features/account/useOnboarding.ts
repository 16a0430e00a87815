// The tutorial's page and its two actions: "Get Notified" (the permission
// question, then the shared campaign registration) and the way out into the
// character editor.
import type { Dispatch } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openCharacterEditorAfterTutorial } from '../../app/moves';
import type { ScreenNavigation } from '../../app/routeParams';
import { logTutorialsFinished } from '../../services/analytics';
import { registerCampaign } from '../../services/campaign';
import { requestUserPermissionAndGetToken } from '../../services/pushNotifications';
import { dispatchTutorials } from '../../state/dispatchers';
import { LAST_PAGE, nextPage } from './onboardingRules';

type Inputs = {
  userId: string | null | undefined;
  campaignScheduled: boolean;
  dispatch: Dispatch;
  navigation: ScreenNavigation<'OnboardingScreen'>;
};

export function useOnboarding(inputs: Inputs) {
  const [page, setPage] = useState(0);
  // Read when the answer comes, not when the question was asked.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const asking = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    dispatchTutorials(latest.current.dispatch);
  }, []);

  const next = useCallback(() => setPage(nextPage), []);

  const getNotified = useCallback(async () => {
    // A second tap while the question is open would ask twice.
    if (asking.current) return;
    asking.current = true;
    try {
      const token = await requestUserPermissionAndGetToken();
      const { dispatch, userId, campaignScheduled } = latest.current;
      void registerCampaign(dispatch, { userId: userId ?? undefined, token, campaignScheduled });
      setPage((current) => (current === LAST_PAGE - 1 ? LAST_PAGE : current));
    } finally {
      asking.current = false;
    }
  }, []);

  const createCharacter = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    logTutorialsFinished();
    openCharacterEditorAfterTutorial(latest.current.navigation);
  }, []);

  return { page, next, getNotified, createCharacter };
}
