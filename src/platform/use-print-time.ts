import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { type Clock, systemClock } from './clock';
import { onPrint } from './print';

/**
 * The moment the page began to print, while it prints, and null on screen: what reads it is
 * drawn before the browser lays the page out for paper, and gone again after.
 */
export function usePrintTime(clock: Clock = systemClock): Date | null {
  const [printedAt, setPrintedAt] = useState<Date | null>(null);
  useEffect(
    () =>
      onPrint({
        before: () => flushSync(() => setPrintedAt(clock.now())),
        after: () => setPrintedAt(null),
      }),
    [clock],
  );
  return printedAt;
}
