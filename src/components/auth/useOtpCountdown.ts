import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;
// 126 s, held as 2 minutes and 6 seconds: the label only starts moving at the first tick.
const START_MINUTES = 2;
const START_SECONDS = 6;
export const INITIAL_COUNTDOWN_LABEL = '02:00';

// The resend guard of the code screen. The label is Latin digits; the screen shows it in Persian.
export function useOtpCountdown() {
  const [label, setLabel] = useState(INITIAL_COUNTDOWN_LABEL);
  const [resendOffered, setResendOffered] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const clock = useRef({ minutes: START_MINUTES, seconds: START_SECONDS });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    const now = clock.current;
    if (now.seconds === 0 && now.minutes === 0) {
      setResendOffered(true);
      stop();
      return;
    }
    now.seconds -= 1;
    setLabel(`0${now.minutes}:${now.seconds < 10 ? `0${now.seconds}` : now.seconds}`);
    if (now.seconds <= 0) {
      if (now.minutes > 0) {
        now.seconds = 60;
        now.minutes -= 1;
      } else {
        now.minutes = 0;
      }
    }
  }, [stop]);

  // Starting stops the last run: two would fight over the label.
  const start = useCallback(() => {
    stop();
    clock.current = { minutes: START_MINUTES, seconds: START_SECONDS };
    setResendOffered(false);
    timer.current = setInterval(tick, TICK_MS);
  }, [stop, tick]);

  useEffect(() => stop, [stop]);

  return { label, resendOffered, start, stop };
}
