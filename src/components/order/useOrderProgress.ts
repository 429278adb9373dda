import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 100;
const STEP = 2;
const FULL = 100;

// The overlay counts 2 % per tick; the tick that finds it full closes it and hands over, so
// the result opens 51 ticks after the answer.
export function useOrderProgress(onDone: () => void) {
  const [visible, setVisible] = useState(false);
  const [percent, setPercent] = useState(0);
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });

  const start = useCallback(() => {
    let current = 0;
    setPercent(0);
    setVisible(true);
    // Not tied to the screen: once started it runs to the end, even if the screen is left, so
    // an order's outcome is never swallowed.
    const timer = setInterval(() => {
      if (current < FULL) {
        current += STEP;
        setPercent(current);
        return;
      }
      clearInterval(timer);
      setVisible(false);
      setPercent(0);
      onDoneRef.current();
    }, TICK_MS);
  }, []);

  return { visible, percent, start };
}
