import { type MouseEvent, useState } from 'react';
import { systemClock } from '../../../platform/clock';
import { formatDisplayDate } from '../../../platform/display-date';
import { printPage } from '../../../platform/print';
import { appAddress, shareLink } from '../../../platform/share';
import { additionsMessages as words } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultOf } from '../model/dating-result';
import {
  lmpCalculationOf,
  type SharedCalculation,
  shareFragment,
  ultrasoundCalculationOf,
} from '../share-link/share-link';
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
      <summary className={styles.summary}>{words.moreDates}</summary>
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

/** The calendar file of these dates as an address, stamped `stamp`. */
const calendarHref = (dates: DatingDates, stamp: Date) =>
  `data:${CALENDAR_FILE_TYPE};charset=utf-8,${encodeURIComponent(calendarFile(datingEvents(dates), stamp))}`;

/** Share, Add to calendar and Print, with what the last share did. */
function TakeAlong({
  calculation,
  dates,
  madeAt,
}: {
  calculation: SharedCalculation | null;
  dates: DatingDates;
  madeAt: Date;
}) {
  const [shareMessage, setShareMessage] = useState('');

  const share = () => {
    if (calculation === null) return;
    setShareMessage('');
    shareLink({ title: words.shareTitle, url: appAddress(shareFragment(calculation)) }).then(
      (outcome) => setShareMessage(outcome === 'copied' ? words.linkCopied : ''),
      () => setShareMessage(words.shareFailed),
    );
  };

  // Stamped at the tap: the link follows it with the file written then.
  const stampNow = (event: MouseEvent<HTMLAnchorElement>) => {
    event.currentTarget.href = calendarHref(dates, systemClock.now());
  };

  return (
    <div className={styles.more}>
      <div className={styles.actions}>
        {calculation !== null && (
          <button type="button" className={styles.action} onClick={share}>
            {words.share}
          </button>
        )}
        <a
          className={styles.action}
          href={calendarHref(dates, madeAt)}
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

/** What a dating tab adds under its results once it has calculated. */
export function DatingMore({ tab, model }: { tab: DatingTab; model: CalculatorPrvider }) {
  const { weeks, days, dueDate, firstTrimesterEnd, thirdTrimesterStart } = datingResultOf(
    model,
    tab,
  );
  if (dueDate === null) return null;
  const dates: DatingDates = { dueDate, firstTrimesterEnd, thirdTrimesterStart };
  const calculation =
    tab === 'lmp' ? lmpCalculationOf(dueDate) : ultrasoundCalculationOf(dueDate, model.usAgeDays);
  return (
    <div className={styles.more}>
      <Milestones weeks={weeks} days={days} dueDate={dueDate} />
      {calculation?.tab === 'ultrasound' && (
        <ScanCheckPanel scan={calculation.scan} ultrasoundDueDate={dueDate} />
      )}
      <TakeAlong calculation={calculation} dates={dates} madeAt={model.now} />
    </div>
  );
}

// Opening a shared link needs the same rules as the additions: one chunk brings both.
export { calculateSharedLink } from '../share-link/shared-calculation';
