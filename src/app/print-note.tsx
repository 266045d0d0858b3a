import '../design/print.css';
import {
  type PrintedNote,
  useWarmedWhilePrinting,
} from '../features/dating/additions/printed-note';
import { printoutMessages } from '../features/dating/messages';
import { formatDisplayDate } from '../platform/display-date';
import { usePrintTime } from '../platform/use-print-time';
import { loadDisclaimer } from './disclaimer-loader';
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
export class PrintNoteWords implements PrintedNote {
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
 * Under a printed dating tab that has no sheet of its own (no results yet, the other ways
 * page): the day of printing and the disclaimer's first sentence. It is in the page only
 * while it prints, drawn before the print, so the screen never holds a second copy of the
 * disclaimer's words.
 */
export function PrintNote({ words }: { words: PrintNoteWords }) {
  const printedOn = usePrintTime();
  useWarmedWhilePrinting(words, printedOn !== null);
  if (printedOn === null) return null;
  return (
    <div className={styles.note}>
      <p className={styles.line}>{printoutMessages.printedOn(formatDisplayDate(printedOn))}</p>
      {words.disclaimerSentence !== null && (
        <p className={styles.line}>{words.disclaimerSentence}</p>
      )}
    </div>
  );
}
