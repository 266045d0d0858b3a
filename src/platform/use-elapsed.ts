import { useEffect, useState } from 'react';

/**
 * Milliseconds since `origin` (a `performance.now()` time), refreshed on every animation
 * frame until `untilMs` has passed; `null` keeps it at 0 and idle.
 */
export function useElapsed(origin: number | null, untilMs: number): number {
  const [elapsed, setElapsed] = useState(() => (origin === null ? 0 : performance.now() - origin));

  useEffect(() => {
    if (origin === null) return;
    let frame = 0;
    const tick = () => {
      const now = performance.now() - origin;
      setElapsed(now);
      if (now < untilMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [origin, untilMs]);

  return origin === null ? 0 : elapsed;
}
