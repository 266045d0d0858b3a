/*
 * Turns one dating calculation into a sheet for paper. PrintSheet renders nothing until
 * usePrintTime gives a moment; then it reads the results, adds that moment and lets
 * datingPrintoutOf work out the values, which Sheet sets beside their words. Sheet and the parts
 * under it hold no state and do no date arithmetic, so a change to what is counted belongs in the
 * printout's model. The comparison reuses the panel's Verdict, which keeps paper and screen in the
 * same words.
 */
import { useContext } from 'react';
import { formatDisplayDate } from '../../../platform/display-date';
import { usePrintTime } from '../../../platform/use-print-time';
import { additionsMessages, scanCheckMessages, printoutMessages as words } from '../messages';
import type { DatingBasis } from '../model/dating-basis';
import type { DatingResult } from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import { resultLines } from '../tab-parts/result-lines';
// The additions' stylesheet, which comes with the page: the sheet's styles are there too.
import styles from './dating-more.module.css';
import { TERM_SOURCE } from './milestones';
import { PrintedNoteContext, useWarmedWhilePrinting } from './printed-note';
import {
  type DatingPrintout,
  datingPrintoutOf,
  type PrintoutInput,
  type ScanVerdict,
} from './printout';
import { SCAN_CHECK_SOURCE } from './scan-check';
import { Verdict } from './scan-check-panel';

/** One printed line: a label and its value. */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.sheetLine}>
      <dt className={styles.sheetLabel}>{label}</dt> <dd className={styles.sheetValue}>{value}</dd>
    </div>
  );
}

/**
 * The meaning of `own.day` depends on the tab: the first day of the period on the LMP tab, the day
 * of the scan otherwise. The age is printed for a scan alone, since a period starts at day 0.
 */
function Inputs({ tab, own }: { tab: DatingTab; own: DatingBasis }) {
  if (tab === 'lmp') return <Line label={words.lmpLabel} value={formatDisplayDate(own.day)} />;
  return (
    <>
      <Line label={words.scanLabel} value={formatDisplayDate(own.day)} />
      <Line label={words.ageAtScanLabel} value={words.ageAtScan(own.ageDays)} />
    </>
  );
}

function Results({ result }: { result: DatingResult }) {
  // The label doubles as React's key, so two lines of one result must not share a label.
  return resultLines(result).map(([label, value]) => (
    <Line key={label} label={label} value={value} />
  ));
}

function Comparison({ lmp, verdict }: { lmp: Date; verdict: ScanVerdict }) {
  // Verdict brings its own list and paragraphs, so it stands beside the list with the LMP, not
  // inside it.
  return (
    <section className={styles.sheetPart}>
      <h2 className={styles.sheetHeading}>{scanCheckMessages.heading}</h2>
      <dl className={styles.sheetLines}>
        <Line label={words.lmpLabel} value={formatDisplayDate(lmp)} />
      </dl>
      <Verdict check={verdict} />
      <p className={styles.sheetSource}>{SCAN_CHECK_SOURCE}</p>
    </section>
  );
}

function Sheet({ printout, sentence }: { printout: DatingPrintout; sentence: string | null }) {
  // The results above follow the tab's own dates, while the week and the terms below follow
  // `kept`, and the two can differ. A scan due 09-09-2024 with an LMP due 06-09-2024 kept prints
  // the scan's results, then the LMP's terms.
  const { kept } = printout;
  return (
    <article className={styles.sheet} data-printout>
      <h1 className={styles.sheetTitle}>{words.title(printout.tab)}</h1>
      <dl className={styles.sheetLines}>
        <Inputs tab={printout.tab} own={printout.own} />
      </dl>
      <dl className={styles.sheetLines}>
        <Results result={printout.result} />
      </dl>
      <dl className={styles.sheetLines}>
        <Line label={words.keptLabel(kept.source)} value={formatDisplayDate(kept.dueDate)} />
        {kept.other && (
          <Line
            label={words.alsoConsideredLabel(kept.other.source)}
            value={formatDisplayDate(kept.other.dueDate)}
          />
        )}
      </dl>
      <section className={styles.sheetPart}>
        <h2 className={styles.sheetHeading}>{words.moreDates(kept.source)}</h2>
        <dl className={styles.sheetLines}>
          {printout.weekToday !== null && (
            <Line
              label={additionsMessages.weekTodayLabel}
              value={additionsMessages.weekToday(printout.weekToday)}
            />
          )}
          {printout.terms.map((term) => (
            <Line
              key={term.key}
              label={additionsMessages.termLabel(term.key, term.weeks)}
              value={formatDisplayDate(term.date)}
            />
          ))}
        </dl>
        <p className={styles.sheetSource}>{TERM_SOURCE}</p>
      </section>
      {printout.comparison && <Comparison {...printout.comparison} />}
      <p className={styles.sheetDay}>
        {words.calculatedOn(formatDisplayDate(printout.calculatedOn))}
      </p>
      {printout.printedOn && (
        <p className={styles.sheetDay}>{words.printedOn(formatDisplayDate(printout.printedOn))}</p>
      )}
      {sentence !== null && <p className={styles.sheetText}>{sentence}</p>}
    </article>
  );
}

/**
 * A dating tab on paper: what the results were calculated from, the results, the dates that
 * count, the terms and the comparison, the day of the results and the disclaimer's first
 * sentence. It is in the page only while the page prints, in place of the tab, and `read`
 * gives the results as they are then.
 */
export function PrintSheet({ read }: { read: () => Omit<PrintoutInput, 'printedOn'> }) {
  // The hooks stand before the early return because React needs them called in the same order on
  // every render. While nothing prints, `read` is not called. A missing disclaimer sentence does
  // not hold up the sheet: its paragraph is left out of this print, and the warming serves a later
  // one.
  const printedAt = usePrintTime();
  const note = useContext(PrintedNoteContext);
  useWarmedWhilePrinting(note, printedAt !== null);
  if (printedAt === null) return null;
  const printout = datingPrintoutOf({ ...read(), printedOn: printedAt });
  return <Sheet printout={printout} sentence={note?.disclaimerSentence ?? null} />;
}
