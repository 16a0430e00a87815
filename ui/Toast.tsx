import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backgroundColors, BaseText, borderColors, radius, spacing } from '../theme';
import { NAVIGATION_HEADER_HEIGHT } from './NavigationHeader';

export type ToastHandle = {
  /** Brings the banner in, or shakes it when it already shows, and restarts the countdown. */
  show: () => void;
  /** Takes the banner off the screen at once. */
  dismiss: () => void;
};

export type ToastProps = {
  text?: string;
  selectPreset?: 'primary' | 'secondary';
  dismissSeconds?: number;
  errorBox?: boolean;
  ref?: Ref<ToastHandle>;
  testID?: string;
};

const HIDDEN_OFFSET = -100;
const SLIDE_MS = 300;
const SHAKE_STEP_MS = 100;
const SHAKE_RISE = 10;
// Driven in JS: a 300 ms slide of one small banner costs little, and the
// shake and the slides share one offset that stays readable.
const useNativeDriver = false;

type Phase = 'hidden' | 'slidingIn' | 'shown' | 'slidingOut';

/** A short-lived banner that slides in just below the header. */
export function Toast({
  text,
  selectPreset = 'primary',
  dismissSeconds = 4,
  errorBox = false,
  ref,
  testID = 'toast',
}: ToastProps) {
  const insets = useSafeAreaInsets();
  const restOffset = NAVIGATION_HEADER_HEIGHT + insets.top;
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const phase = useRef<Phase>('hidden');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Each animation's end acts only while it is still the latest one: a stopped
  // slide must neither start a countdown nor hide the banner.
  const generation = useRef(0);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback((next: Animated.CompositeAnimation, onEnd?: () => void) => {
    animation.current?.stop();
    const id = ++generation.current;
    animation.current = next;
    next.start(({ finished }) => {
      if (id !== generation.current) return;
      animation.current = null;
      if (finished) onEnd?.();
    });
  }, []);

  const slide = useCallback(
    (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    [offset],
  );

  const hide = useCallback(() => {
    clearTimer();
    phase.current = 'slidingOut';
    run(slide(HIDDEN_OFFSET), () => {
      phase.current = 'hidden';
      setVisible(false);
    });
  }, [clearTimer, run, slide]);

  const startCountdown = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(hide, dismissSeconds * 1000);
  }, [clearTimer, dismissSeconds, hide]);

  const slideIn = useCallback(() => {
    phase.current = 'slidingIn';
    setVisible(true);
    run(slide(restOffset), () => {
      phase.current = 'shown';
      startCountdown();
    });
  }, [restOffset, run, slide, startCountdown]);

  const shake = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver });
    const raised = restOffset - SHAKE_RISE;
    phase.current = 'shown';
    run(
      Animated.sequence([
        step(restOffset),
        step(raised),
        step(restOffset),
        step(raised),
        step(restOffset),
      ]),
    );
    startCountdown();
  }, [offset, restOffset, run, startCountdown]);

  const show = useCallback(() => {
    // A show() while the banner leaves brings it back, so the new message is not lost.
    if (phase.current === 'hidden' || phase.current === 'slidingOut') slideIn();
    else shake();
  }, [shake, slideIn]);

  const dismiss = useCallback(() => {
    clearTimer();
    generation.current++;
    animation.current?.stop();
    animation.current = null;
    offset.setValue(HIDDEN_OFFSET);
    phase.current = 'hidden';
    setVisible(false);
  }, [clearTimer, offset]);

  useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss]);

  useEffect(
    () => () => {
      clearTimer();
      generation.current++;
      animation.current?.stop();
    },
    [clearTimer],
  );

  if (!visible) return null;

  const look = errorBox ? 'error_red' : selectPreset === 'secondary' ? 'secondary' : 'primary';
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.banner,
        backgroundColors[look],
        borderColors[look],
        { transform: [{ translateY: offset }] },
      ]}
    >
      <BaseText style={styles.text}>{text}</BaseText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    zIndex: 9999,
    elevation: 9999,
    borderRadius: radius.lg,
    borderWidth: 2,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  text: { fontSize: 16, fontWeight: '400', color: '#000', textAlign: 'center' },
});
