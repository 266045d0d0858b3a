import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import '../design/print.css';
import { DISCLAIMER_TEXT } from '../features/info-pages/disclaimer-text';
import { systemClock } from '../platform/clock';
import { formatDisplayDate } from '../platform/display-date';
import { onPrint } from '../platform/print';
import styles from './print-note.module.css';

/** The first sentence of a text, up to its first full stop. */
export function firstSentence(text: string): string {
  const end = text.indexOf('. ');
  return end < 0 ? text : text.slice(0, end + 1);
}

const DISCLAIMER_SENTENCE = firstSentence(DISCLAIMER_TEXT);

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
        before: () => flushSync(() => setPrintedOn(systemClock.now())),
        after: () => setPrintedOn(null),
      }),
    [],
  );
  if (printedOn === null) return null;
  return (
    <div className={styles.note}>
      <p className={styles.line}>Printed on {formatDisplayDate(printedOn)}</p>
      <p className={styles.line}>{DISCLAIMER_SENTENCE}</p>
    </div>
  );
}
