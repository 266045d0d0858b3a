import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import '../design/print.css';
import { systemClock } from '../platform/clock';
import { formatDisplayDate } from '../platform/display-date';
import { onPrint } from '../platform/print';
import { loadDisclaimer } from './disclaimer-loader';
import { appMessages } from './messages';
import styles from './print-note.module.css';

/** The first sentence of a text, up to its first full stop. */
export function firstSentence(text: string): string {
  const end = text.indexOf('. ');
  return end < 0 ? text : text.slice(0, end + 1);
}

/**
 * The sentence the printed note ends with. The disclaimer's words come with its page's
 * chunk, not with the first screen; the app makes one of these at its start and warms it
 * when the browser is idle, long before anyone prints.
 */
export class PrintNoteWords {
  disclaimerSentence: string | null = null;

  /** Loads the sentence; a failed load tries again on the next call. */
  warm(): Promise<void> {
    return loadDisclaimer().then(
      (page) => {
        this.disclaimerSentence = firstSentence(page.DISCLAIMER_TEXT);
      },
      () => {},
    );
  }
}

/**
 * Under a printed dating tab: the day of printing and the disclaimer's first sentence. It is
 * in the page only while it prints, drawn before the print, so the screen never holds a
 * second copy of the disclaimer's words.
 */
export function PrintNote({ words }: { words: PrintNoteWords }) {
  const [printedOn, setPrintedOn] = useState<Date | null>(null);
  useEffect(
    () =>
      onPrint({
        before: () => {
          flushSync(() => setPrintedOn(systemClock.now()));
          // Not loaded yet (never idle since the start): it is there for the next print.
          if (words.disclaimerSentence === null) void words.warm();
        },
        after: () => setPrintedOn(null),
      }),
    [words],
  );
  if (printedOn === null) return null;
  return (
    <div className={styles.note}>
      <p className={styles.line}>{appMessages.printedOn(formatDisplayDate(printedOn))}</p>
      {words.disclaimerSentence !== null && (
        <p className={styles.line}>{words.disclaimerSentence}</p>
      )}
    </div>
  );
}
