// Runs the chapter player: the narration queue, its events, the moves between
// paragraphs and chapters, and the next-chapter request.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import * as player from '../../platform/trackPlayer';
import type { PlayerEventName, PlayerEvents } from '../../platform/trackPlayer';
import { logMediaPlayEvent } from '../../services/analytics';
import { createLatestWins } from '../../services/asyncGuards';
import { describeError, logger } from '../../services/logger';
import type { NextChapterRequest, Story } from '../../services/records';
import { createNextChapter, type NextChapterAnswer } from '../../services/restClient';
import { useAppSelector } from '../../state/hooks';
import {
  chapterEnd,
  jumpTarget,
  nextMove,
  paragraphsOf,
  positionOfChapter,
  previousDisabled,
  previousMove,
  reactionTo,
  trackForParagraph,
  tracksOf,
  type EndPrompt,
  type Move,
  type Place,
} from './playerRules';
import { addTrackInfo, BUFFER, goToLastTrack, updateTrackPlayerOptions } from './trackQueue';

export type StoryPlayerInputs = {
  chapters: Story[];
  selectedChapter: number;
  nexChapterParams?: NextChapterRequest;
  /**
   * Called when the answer says the chapter was scheduled, even if the player has closed in the
   * meantime.
   */
  onScheduleStory?: (answer: NextChapterAnswer) => void;
  reviewApp?: () => void;
  goBack: () => void;
  /** Brings in the error toast. */
  showError: () => void;
};

/**
 * The events the hook subscribes to. What each one leads to is decided by reactionTo, so a new
 * name here also needs a reaction there.
 */
const EVENTS: PlayerEventName[] = [
  'duck',
  'queueEnded',
  'remotePlay',
  'remotePause',
  'remoteJumpForward',
  'remoteJumpBackward',
  'activeTrackChanged',
];

// Requests that are not waited for still must not end as unhandled rejections.
const ignore = () => {};
/**
 * Takes the log line first and returns the catch handler, so a failure becomes a warning and the
 * promise chain ends resolved.
 */
const logFailure = (line: string) => (error: unknown) => logger.warn(line, describeError(error));

/**
 * A missing chapter passes an undefined narrative and 0 images, so callers need no check of their
 * own.
 */
const paragraphsOfChapter = (chapter: Story | undefined) =>
  paragraphsOf(chapter?.narrative, chapter?.imageUrls?.length ?? 0);

/**
 * State lives in `place`, the chapter position and the paragraph. A new position makes the loading
 * effect rebuild the queue, while a new paragraph changes only the text, with the matching skip
 * sent separately. Buttons and player events both end in `apply` or `changePlaying`, and read the
 * current values from `latest` so that they need not be rebuilt on each render.
 */
export function useStoryPlayer({
  chapters,
  selectedChapter,
  nexChapterParams,
  onScheduleStory,
  reviewApp,
  goBack,
  showError,
}: StoryPlayerInputs) {
  // Only a trigger: any new list reloads the queue.
  const stories = useAppSelector((state) => state.stories);
  const [place, setPlace] = useState<Place>(() => ({
    position: positionOfChapter(chapters, selectedChapter),
    paragraph: 0,
  }));
  const [textShown, setTextShown] = useState(true);
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(false);
  const [offerShown, setOfferShown] = useState(false);
  const [chapterDialogShown, setChapterDialogShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [speed, setSpeed] = useState(1);

  // Positions count from 1, so position 1 reads chapters[0]. A position outside the list gives
  // undefined, which the code below allows for.
  const chapter = chapters[place.position - 1];
  const paragraphs = useMemo(() => paragraphsOfChapter(chapter), [chapter]);

  // What the player's event handlers and the loads read when they run.
  const latest = useRef({ place, playing, muted, promptShown: false, paragraphs });
  // Runs after every render, and as a layout effect it comes before the ordinary effects of the
  // same commit. The loading effect therefore already sees the new place and prompt state.
  useLayoutEffect(() => {
    latest.current = {
      place,
      playing,
      muted,
      promptShown: offerShown || chapterDialogShown,
      paragraphs,
    };
  });
  // `started` turns true once a load has run to its end. The loading cleanup reads it to tell a
  // finished load from one that was overtaken.
  const queue = useRef({ ready: false, started: false });
  // Gives each load a ticket. A load whose ticket is no longer current stops at its next check.
  const loads = useMemo(() => createLatestWins(), []);
  // Null until the first load, so opening the player is not taken for a reload.
  const loadedPosition = useRef<number | null>(null);
  const playingBeforeReload = useRef(true);
  const open = useRef(true);

  // Writes the ref as well as the state: two presses before the next render must see each other's
  // result, and the state alone would still hold the old value.
  const changePlaying = useCallback((next: boolean) => {
    latest.current.playing = next;
    setPlaying(next);
  }, []);

  // Opening: unmuted at full volume and normal speed; closing empties the queue.
  useEffect(() => {
    // Set here and not just as the initial value, because React may run an effect again after its
    // cleanup, which sets it to false.
    open.current = true;
    player.setVolume(1).catch(ignore);
    player.setRate(1).catch(ignore);
    return () => {
      open.current = false;
      // Stops a load that is still waiting; otherwise it could add tracks and start playing after
      // the player has closed.
      loads.invalidate();
      player.reset().catch(ignore);
    };
  }, [loads]);

  // Loading the queue: on opening, on a chapter change and on a new cached list.
  useEffect(() => {
    const current = chapters[place.position - 1];
    // Same position as last time means that only the list changed. Opening at 2 compares null with
    // 2 and is no reload; a new list at 2 is one; moving on to 3 is not.
    const reload = loadedPosition.current === place.position;
    loadedPosition.current = place.position;
    // A list change resumes only what was playing, and never behind a prompt.
    const resume = !reload || (playingBeforeReload.current && !latest.current.promptShown);
    // Taken before the first await, so this load counts as the newest from the moment the effect
    // runs.
    const ticket = loads.take();
    const tracks = current ? tracksOf(current) : [];

    const load = async () => {
      // A failed setup does not end the load; the reset and the adds below are still tried.
      await player.setupPlayer(BUFFER).catch(ignore);
      // Checked again after each await, since a newer load may have begun meanwhile. Going on
      // would mix this chapter's tracks into the other's queue.
      if (!loads.isCurrent(ticket)) return;
      await player.reset();
      if (!loads.isCurrent(ticket)) return;
      // The adds are started in chapter order without waiting for one another. If one fails, the
      // load ends here: nothing plays, the failure is logged, and `started` stays false.
      await Promise.all([...tracks.map(addTrackInfo), updateTrackPlayerOptions()]);
      if (!loads.isCurrent(ticket)) return;
      queue.current.ready = true;
      if (queue.current.started) return;

      // Read now and not when the effect began, because the reader may have moved to another
      // paragraph during the awaits.
      const { paragraph } = latest.current.place;
      if (resume) {
        // Paragraph 0 needs no skip, as a freshly filled queue begins there.
        if (paragraph !== 0) {
          // A reload returns to the paragraph on screen. A chapter newly entered at a later
          // paragraph starts from its last track instead.
          if (reload) player.skip(trackForParagraph(paragraph, tracks.length)).catch(ignore);
          else void goToLastTrack();
        }
        player.play().catch(logFailure('Narration could not start:'));
        changePlaying(true);
        if (current) logMediaPlayEvent(current.storyName ?? '', current.storyId);
      } else if (paragraph !== 0) {
        // Ready for the play button, at the paragraph on screen.
        player.skip(trackForParagraph(paragraph, tracks.length)).catch(ignore);
      }
      queue.current.started = true;
    };
    load().catch(logFailure('Failed to load the narration:'));

    return () => {
      // A load overtaken before it started hands on what it was about to do.
      playingBeforeReload.current = queue.current.started ? latest.current.playing : resume;
      queue.current = { ready: false, started: false };
      // Must come after the line that saves latest.current.playing. The other way round, a
      // finished load would hand on false, and a list change would leave playing narration silent.
      changePlaying(false);
      player.reset().catch(ignore);
    };
  }, [chapters, place.position, stories, loads, changePlaying]);

  // Pauses as it opens the prompt. The prompt state then reaches latest.current.promptShown, which
  // keeps a list change from resuming the narration behind it.
  const showPrompt = useCallback(
    (prompt: EndPrompt) => {
      if (prompt === 'chapterModal') setChapterDialogShown(true);
      else setOfferShown(true);
      player.pause().catch(ignore);
      changePlaying(false);
    },
    [changePlaying],
  );

  // The one place where a move takes effect, used by the next and previous buttons and by the end
  // of the queue.
  const apply = useCallback(
    (move: Move) => {
      switch (move.kind) {
        case 'paragraph': {
          const skip = move.skip === 'next' ? player.skipToNext : player.skipToPrevious;
          // One narration file for the chapter cannot skip; the text moves all the same.
          skip().catch(ignore);
          // Starts from the newest place, so the chapter position is kept even if another update
          // is already waiting.
          setPlace((now) => ({ ...now, paragraph: move.paragraph }));
          break;
        }
        case 'chapter':
          // No player call is needed here: the new position runs the loading effect, which empties
          // and refills the queue.
          setPlace(move.place);
          break;
        case 'prompt':
          showPrompt(move.prompt);
          break;
        case 'none':
          break;
      }
    },
    [showPrompt],
  );

  const onNext = useCallback(() => {
    // Reading the ref keeps this callback the same while paragraphs change; it is rebuilt for a
    // new chapter list.
    const { place: now, paragraphs: shown } = latest.current;
    apply(nextMove(now, shown.length, chapters));
  }, [apply, chapters]);

  // previousMove gets a function instead of a number because it may need the paragraph count of a
  // chapter other than the one on screen. Position 3 is looked up as chapters[2].
  const onPrevious = useCallback(() => {
    apply(
      previousMove(
        latest.current.place,
        (position) => paragraphsOfChapter(chapters[position - 1]).length,
      ),
    );
  }, [apply, chapters]);

  const onTogglePlay = useCallback(() => {
    // Decides by the ref, so a second press before the next render undoes the first instead of
    // repeating it.
    if (latest.current.playing) {
      player.pause().catch(ignore);
      changePlaying(false);
    } else {
      player.play().catch(logFailure('Narration could not start:'));
      changePlaying(true);
    }
  }, [changePlaying]);

  const onToggleMute = useCallback(() => {
    const next = !latest.current.muted;
    // Written at once for the same reason as in changePlaying: two quick presses end where they
    // began.
    latest.current.muted = next;
    setMuted(next);
    // Muting sets the volume to 0 and leaves the narration running, so `playing` is not touched.
    player.setVolume(next ? 0 : 1).catch(ignore);
  }, []);

  const onSpeedChange = useCallback((value: number) => {
    setSpeed(value);
    player.setRate(value).catch(ignore);
  }, []);

  const onToggleText = useCallback(() => setTextShown((shown) => !shown), []);

  // The handlers belong to the chapter: registered anew on every chapter change.
  const handle = useRef<(event: PlayerEventName, payload: unknown) => void>(() => {});
  // Replaced after every render. The subscriptions last for a whole chapter but call through this
  // ref, so they reach the current chapters, paragraphs and callbacks.
  useLayoutEffect(() => {
    handle.current = (event, payload) => {
      const reaction = reactionTo(
        event,
        payload as PlayerEvents['activeTrackChanged'] | undefined,
        latest.current.paragraphs.length,
      );
      switch (reaction.kind) {
        case 'stop':
          changePlaying(false);
          player.stop().catch(ignore);
          break;
        case 'end': {
          // Gives either a prompt or the place to go next; both are turned into a move, so the end
          // of the queue follows the same path as a button.
          const end = chapterEnd(chapters, latest.current.place.position);
          apply(
            'prompt' in end
              ? { kind: 'prompt', prompt: end.prompt }
              : { kind: 'chapter', place: end.next },
          );
          break;
        }
        case 'pause':
          player.pause().catch(ignore);
          changePlaying(false);
          break;
        case 'play':
          player.play().catch(logFailure('Narration could not start:'));
          changePlaying(true);
          break;
        // The target depends on the current position and the duration, so the progress is read
        // first. A failed read or seek is dropped and the narration goes on from where it was.
        case 'jump':
          player
            .getProgress()
            .then(({ position, duration }) =>
              player.seekTo(jumpTarget(reaction.direction, position, duration)),
            )
            .catch(ignore);
          break;
        // The track has already changed in the player, so only the text follows. A skip from here
        // would move the queue a second time.
        case 'paragraph':
          setPlace((now) => ({ ...now, paragraph: reaction.paragraph }));
          break;
        case 'ignore':
          break;
      }
    };
  });
  useEffect(() => {
    const subscriptions = EVENTS.map((event) =>
      player.addEventListener(event, (payload) => handle.current(event, payload)),
    );
    // Without the removal, the previous chapter's subscriptions would stay, and one remote press
    // would be handled twice.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [place.position]);

  // Closes the offer before asking, and shows `loading` until the answer is in. State changes
  // after the await depend on `open`, since the player may have been closed by then.
  const onConfirmOffer = useCallback(async () => {
    setOfferShown(false);
    setLoading(true);
    try {
      if (!nexChapterParams) {
        logger.warn('No next-chapter request was prepared');
        // Thrown inside the try so that it ends like a failed request: loading is cleared and the
        // error toast is shown.
        throw new Error('No next-chapter request');
      }
      // The client logs its own failures.
      const answer = await createNextChapter(nexChapterParams);
      // Requires exactly true, so an absent answer or one without the flag falls to the warning
      // below.
      if (answer?.scheduled === true) {
        // The preview beneath keeps the new chapter also when the player has closed.
        onScheduleStory?.(answer);
        if (open.current) setChapterDialogShown(true);
      } else {
        // Nothing is shown for it; the line says why nothing happened.
        logger.warn('The next chapter was not scheduled; the answer is ignored');
      }
      if (open.current) setLoading(false);
    } catch {
      // After closing there is no screen left to show the failure on, so neither the state nor the
      // toast is touched.
      if (!open.current) return;
      setLoading(false);
      showError();
    }
  }, [nexChapterParams, onScheduleStory, showError]);

  // Closes whichever prompt is up, so both can share it. The optional reviewApp call is made
  // before leaving the screen.
  const onClosePrompt = useCallback(() => {
    setOfferShown(false);
    setChapterDialogShown(false);
    reviewApp?.();
    goBack();
  }, [reviewApp, goBack]);

  return {
    chapter,
    place,
    paragraphs,
    paragraphText: paragraphs[place.paragraph] ?? '',
    previousDisabled: previousDisabled(place),
    textShown,
    playing,
    muted,
    speed,
    offerShown,
    chapterDialogShown,
    loading,
    onNext,
    onPrevious,
    onTogglePlay,
    onToggleMute,
    onSpeedChange,
    onToggleText,
    onConfirmOffer,
    onClosePrompt,
  };
}
