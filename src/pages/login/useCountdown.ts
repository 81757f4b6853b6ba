import { useCallback, useEffect, useRef, useState } from 'react';

// The resend countdown of the code pages: one timer at most, ticking once a second down
// to 0, stopped when it gets there and when the page closes.

export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  /** Counts down from `from` seconds, replacing any countdown that runs. */
  const start = useCallback(
    (from = 60) => {
      stop();
      remaining.current = from;
      setSeconds(from);
      timer.current = setInterval(() => {
        remaining.current -= 1;
        setSeconds(remaining.current);
        if (remaining.current <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { seconds, running: seconds > 0, start };
}
