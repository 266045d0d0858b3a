import { type MouseEvent, useEffect, useState } from 'react';
import { systemClock } from '../../../platform/clock';
import { formatDisplayDate } from '../../../platform/display-date';
import { printPage } from '../../../platform/print';
import { appAddress, shareLink } from '../../../platform/share';
import { additionsMessages as words } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultOf } from '../model/dating-result';
import { lmpCalculationOf, shareFragment, ultrasoundCalculationOf } from '../share-link/share-link';
import type { DatingTab } from '../share-link/share-link-tab';
import { type DatingDates, datingEvents } from './calendar-events';
import { CALENDAR_FILE_NAME, CALENDAR_FILE_TYPE, calendarFile } from './calendar-file';
import styles from './dating-more.module.css';
import { pregnancyWeek, TERM_SOURCE, termMilestones } from './milestones';
import { Row } from './more-row';
import { PrintSheet } from './print-sheet';
import type { ScanVerdict } from './printout';
import { ScanCheckPanel, useScanComparison } from './scan-check-panel';

/** Material's expand chevron; it turns over while its disclosure is open. */
function ExpandIcon() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

/** The week of pregnancy today and the first day of each term, in a closed disclosure. */
function Milestones({ weeks, days, dueDate }: { weeks: number; days: number; dueDate: Date }) {
  const week = pregnancyWeek(weeks, days);
  return (
    <details className={styles.disclosure}>
      <summary className={styles.summary}>
        {words.moreDates}
        <ExpandIcon />
      </summary>
      <dl className={styles.rows}>
        {week !== null && <Row label={words.weekTodayLabel} value={words.weekToday(week)} />}
        {termMilestones(dueDate).map((term) => (
          <Row
            key={term.key}
            label={words.termLabel(term.key, term.weeks)}
            value={formatDisplayDate(term.date)}
          />
        ))}
      </dl>
      <p className={styles.source}>{TERM_SOURCE}</p>
    </details>
  );
}

/** How long "Link copied" stays: long enough to read, then it goes by itself. */
const LINK_COPIED_MS = 2500;

/** The calendar file of these dates as an address, stamped `stamp`, with `note` in each event. */
const calendarHref = (dates: DatingDates, stamp: Date, note?: string) =>
  `data:${CALENDAR_FILE_TYPE};charset=utf-8,${encodeURIComponent(calendarFile(datingEvents(dates), stamp, note))}`;

/** Where results came from when it was not the tab's own fields: the other ways page. */
export interface DatingOrigin {
  /** The fragment of the link that opens the same start. */
  readonly fragment: string;
  /** "Dated from …", for the calendar file and the printout. */
  readonly datedFrom: string;
}

/** Share, Add to calendar and Print, with what the last share did. */
function TakeAlong({
  fragment,
  dates,
  madeAt,
  note,
}: {
  fragment: string | null;
  dates: DatingDates;
  madeAt: Date;
  note?: string;
}) {
  const [shareMessage, setShareMessage] = useState('');
  // A copy says so for a moment over the page, taking no room; a failure stays in its place.
  const [copied, setCopied] = useState(0);

  useEffect(() => {
    if (copied === 0) return;
    const timer = setTimeout(() => setCopied(0), LINK_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = () => {
    if (fragment === null) return;
    setShareMessage('');
    setCopied(0);
    shareLink({ title: words.shareTitle, url: appAddress(fragment) }).then(
      (outcome) => {
        if (outcome === 'copied') setCopied((n) => n + 1);
      },
      () => setShareMessage(words.shareFailed),
    );
  };

  // Stamped at the tap: the link follows it with the file written then.
  const stampNow = (event: MouseEvent<HTMLAnchorElement>) => {
    event.currentTarget.href = calendarHref(dates, systemClock.now(), note);
  };

  return (
    <div className={styles.takeAlong}>
      <p className={styles.status} role="status">
        {copied > 0 && <span className={styles.toast}>{words.linkCopied}</span>}
      </p>
      <div className={styles.actions}>
        {fragment !== null && (
          <button type="button" className={styles.action} onClick={share}>
            {words.share}
          </button>
        )}
        <a
          className={styles.action}
          href={calendarHref(dates, madeAt, note)}
          download={CALENDAR_FILE_NAME}
          type={CALENDAR_FILE_TYPE}
          onClick={stampNow}
        >
          {words.addToCalendar}
        </a>
        <button type="button" className={styles.action} onClick={printPage}>
          {words.print}
        </button>
      </div>
      <p className={styles.message} role="status">
        {shareMessage}
      </p>
    </div>
  );
}

export interface DatingMoreProps {
  readonly tab: DatingTab;
  readonly model: CalculatorPrvider;
  /** Where the results came from when it was not the tab's own fields. */
  readonly origin?: DatingOrigin;
}

/**
 * What a dating tab adds under its results once it has calculated; results dated from
 * another start (`origin`) share that start and name it in the calendar file and on paper.
 */
export function DatingMore({ tab, model, origin }: DatingMoreProps) {
  const result = datingResultOf(model, tab);
  const { weeks, days, dueDate, firstTrimesterEnd, thirdTrimesterStart } = result;
  const calculation =
    dueDate &&
    (tab === 'lmp' ? lmpCalculationOf(dueDate) : ultrasoundCalculationOf(dueDate, model.usAgeDays));
  const scan = calculation?.tab === 'ultrasound' ? calculation.scan : null;
  // Held here, not in its panel: the printed sheet prints the same verdict.
  const comparison = useScanComparison(scan, scan && dueDate);
  if (dueDate === null) return null;
  const dates: DatingDates = { dueDate, firstTrimesterEnd, thirdTrimesterStart };
  const fragment = origin?.fragment ?? (calculation && shareFragment(calculation));
  const { lmp, check } = comparison;
  const verdict: ScanVerdict | null = check?.kind === 'verdict' ? check : null;
  return (
    <div className={styles.more}>
      <Milestones weeks={weeks} days={days} dueDate={dueDate} />
      {scan !== null && <ScanCheckPanel comparison={comparison} />}
      {origin && <p className={styles.printed}>{origin.datedFrom}</p>}
      <TakeAlong fragment={fragment} dates={dates} madeAt={model.now} note={origin?.datedFrom} />
      {/* The other ways page prints as it stands, naming its start. */}
      {!origin && calculation && (
        <PrintSheet
          calculation={calculation}
          result={result}
          comparison={lmp && verdict && { lmp, verdict }}
          calculatedOn={model.now}
        />
      )}
    </div>
  );
}

// Opening a shared link needs the same rules as the additions: one chunk brings both.
export { calculateSharedLink } from '../share-link/shared-calculation';
