import { type MouseEvent, useState } from 'react';
import { systemClock } from '../../../platform/clock';
import { formatDisplayDate } from '../../../platform/display-date';
import { printPage } from '../../../platform/print';
import { appAddress, shareLink } from '../../../platform/share';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultOf } from '../model/dating-result';
import { lmpCalculationOf, shareFragment, ultrasoundCalculationOf } from '../share-link/share-link';
import type { DatingTab } from '../share-link/share-link-tab';
import { type DatingDates, datingEvents } from './calendar-events';
import { CALENDAR_FILE_NAME, CALENDAR_FILE_TYPE, calendarFile } from './calendar-file';
import styles from './dating-more.module.css';
import { pregnancyWeek, TERM_SOURCE, termMilestones } from './milestones';
import { Row } from './more-row';
import { ScanCheckPanel } from './scan-check-panel';

/** The week of pregnancy today and the first day of each term, in a closed disclosure. */
function Milestones({ weeks, days, dueDate }: { weeks: number; days: number; dueDate: Date }) {
  const week = pregnancyWeek(weeks, days);
  return (
    <details className={styles.disclosure}>
      <summary className={styles.summary}>More dates</summary>
      <dl className={styles.rows}>
        {week !== null && <Row label="Week of pregnancy today:" value={`in week ${week}`} />}
        {termMilestones(dueDate).map((term) => (
          <Row
            key={term.key}
            label={`${term.name} (${term.weeks} weeks 0 days):`}
            value={formatDisplayDate(term.date)}
          />
        ))}
      </dl>
      <p className={styles.source}>{TERM_SOURCE}</p>
    </details>
  );
}

const SHARE_TITLE = 'Pregnancy dates from ZEV Calculator';
const SHARE_FAILED = 'The link could not be shared or copied.';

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

  const share = () => {
    if (fragment === null) return;
    setShareMessage('');
    shareLink({ title: SHARE_TITLE, url: appAddress(fragment) }).then(
      (outcome) => setShareMessage(outcome === 'copied' ? 'Link copied' : ''),
      () => setShareMessage(SHARE_FAILED),
    );
  };

  // Stamped at the tap: the link follows it with the file written then.
  const stampNow = (event: MouseEvent<HTMLAnchorElement>) => {
    event.currentTarget.href = calendarHref(dates, systemClock.now(), note);
  };

  return (
    <div className={styles.more}>
      <div className={styles.actions}>
        {fragment !== null && (
          <button type="button" className={styles.action} onClick={share}>
            Share
          </button>
        )}
        <a
          className={styles.action}
          href={calendarHref(dates, madeAt, note)}
          download={CALENDAR_FILE_NAME}
          type={CALENDAR_FILE_TYPE}
          onClick={stampNow}
        >
          Add to calendar
        </a>
        <button type="button" className={styles.action} onClick={printPage}>
          Print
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
  const { weeks, days, dueDate, firstTrimesterEnd, thirdTrimesterStart } = datingResultOf(
    model,
    tab,
  );
  if (dueDate === null) return null;
  const dates: DatingDates = { dueDate, firstTrimesterEnd, thirdTrimesterStart };
  const calculation =
    tab === 'lmp' ? lmpCalculationOf(dueDate) : ultrasoundCalculationOf(dueDate, model.usAgeDays);
  const fragment = origin?.fragment ?? (calculation && shareFragment(calculation));
  return (
    <div className={styles.more}>
      <Milestones weeks={weeks} days={days} dueDate={dueDate} />
      {calculation?.tab === 'ultrasound' && (
        <ScanCheckPanel scan={calculation.scan} ultrasoundDueDate={dueDate} />
      )}
      {origin && <p className={styles.printed}>{origin.datedFrom}</p>}
      <TakeAlong fragment={fragment} dates={dates} madeAt={model.now} note={origin?.datedFrom} />
    </div>
  );
}

// Opening a shared link needs the same rules as the additions: one chunk brings both.
export { calculateSharedLink } from '../share-link/shared-calculation';
