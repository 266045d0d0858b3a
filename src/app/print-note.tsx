import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import '../design/print.css';
import { systemClock } from '../platform/clock';
import { formatDisplayDate } from '../platform/display-date';
import { onPrint } from '../platform/print';
import { loadDisclaimer } from './disclaimer-loader';
import styles from './print-note.module.css';

/** The first sentence of a text, up to its first full stop. */
export function firstSentence(text: string): string {
  const end = text.indexOf('. ');
  return end < 0 ? text : text.slice(0, end + 1);
}

// The disclaimer's words come with its page's chunk, not with the first screen; they are
// warmed when the browser is idle, long before anyone prints.
let disclaimerSentence: string | null = null;

/** Loads the sentence the printed note ends with; a failed load tries again on the next call. */
export function warmPrintNote(): Promise<void> {
  return loadDisclaimer().then(
    (page) => {
      disclaimerSentence = firstSentence(page.DISCLAIMER_TEXT);
    },
    () => {},
  );
}

/**
 * Under a printed dating tab: the day of printing and the disclaimer's first sentence. It is
 * in the page only while it prints, drawn before the print, so the screen never holds a
 * second copy of the disclaimer's words.
 */
export function PrintNote() {
  const [printedOn, setPrintedOn] = useState<Date | null>(null);
  useEffect(
    () =>
      onPrint({
        before: () => {
          flushSync(() => setPrintedOn(systemClock.now()));
          // Not loaded yet (never idle since the start): it is there for the next print.
          if (disclaimerSentence === null) void warmPrintNote();
        },
        after: () => setPrintedOn(null),
      }),
    [],
  );
  if (printedOn === null) return null;
  return (
    <div className={styles.note}>
      <p className={styles.line}>Printed on {formatDisplayDate(printedOn)}</p>
      {disclaimerSentence !== null && <p className={styles.line}>{disclaimerSentence}</p>}
    </div>
  );
}
