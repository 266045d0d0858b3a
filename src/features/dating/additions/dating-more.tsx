import { type MouseEvent, memo, useEffect, useId, useState } from 'react';
import { systemClock } from '../../../platform/clock';
import { formatDisplayDate } from '../../../platform/display-date';
import { printPage } from '../../../platform/print';
import { appAddress, shareLink } from '../../../platform/share';
import { useListen } from '../../../platform/use-model';
import { keptDatesMessages as keptWords, additionsMessages as words } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { ageOn, type DatingBasis, dayAtAge } from '../model/dating-basis';
import { datingResultOf } from '../model/dating-result';
import { shareFragment } from '../share-link/share-link';
import type { DatingTab } from '../share-link/share-link-tab';
import { calendarDatesNote } from './calendar-dates-note';
import { type CalendarEvent, datingEvents, type Pregnancy } from './calendar-events';
import { CALENDAR_FILE_NAME, CALENDAR_FILE_TYPE, calendarFile } from './calendar-file';
import styles from './dating-more.module.css';
import { type TabDating, tabDatingOf } from './kept-dates';
import { pregnancyWeek, TERM_SOURCE, termMilestones } from './milestones';
import { Row } from './more-row';
import { PrintSheet } from './print-sheet';
import { ScanCheckPanel } from './scan-check-panel';
import type { ScanComparison } from './scan-comparison';

/** Material's expand chevron; it turns over while its disclosure is open. */
function ExpandIcon() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

/**
 * The week of pregnancy today and the first day of each term, by the dates kept, in a closed
 * disclosure; `by` says which dates those are.
 */
function Milestones({ basis, today, by }: { basis: DatingBasis; today: Date; by?: string }) {
  const age = ageOn(basis, today);
  const week = pregnancyWeek(age.weeks, age.days);
  return (
    <details className={styles.disclosure}>
      <summary className={styles.summary}>
        {words.moreDates}
        <ExpandIcon />
      </summary>
      {by !== undefined && <p className={styles.followed}>{by}</p>}
      <dl className={styles.rows}>
        {week !== null && <Row label={words.weekTodayLabel} value={words.weekToday(week)} />}
        {termMilestones(basis).map((term) => (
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

/** The calendar file of these events as an address, stamped `stamp`, with `note` in each event. */
const calendarHref = (events: readonly CalendarEvent[], stamp: Date, note?: string) =>
  `data:${CALENDAR_FILE_TYPE};charset=utf-8,${encodeURIComponent(calendarFile(events, stamp, note))}`;

/** Where results came from when it was not the tab's own fields: the other ways page. */
export interface DatingOrigin {
  /** The fragment of the link that opens the same start. */
  readonly fragment: string;
  /** "Dated from …", for the calendar file and the printout. */
  readonly datedFrom: string;
}

/** What Share, Add to calendar and Print take: the dates kept and where they came from. */
interface TakenDates {
  readonly fragment: string;
  readonly shareTitle: string;
  readonly pregnancy: Pregnancy;
  readonly basis: DatingBasis;
  readonly madeAt: Date;
  readonly note?: string;
  /** Which dates the three take, once the person has a choice. */
  readonly followed: string | null;
}

/** Share, Add to calendar and Print, with what the last share did. */
function TakeAlong({
  dates,
  current,
}: {
  /** The dates drawn. */
  dates: TakenDates;
  /** The dates as they are at a tap: the drawing may still show the results before. */
  current: () => TakenDates;
}) {
  const { pregnancy, basis, madeAt, followed } = dates;
  const [shareMessage, setShareMessage] = useState('');
  const datesNoteId = useId();
  // Dates all past, or a period yet to come, still download: the line only says so.
  const events = datingEvents(pregnancy, basis);
  const datesNote = calendarDatesNote(events, dayAtAge(basis, 0), madeAt);
  // A copy says so for a moment over the page, taking no room; a failure stays in its place.
  const [copied, setCopied] = useState(0);

  useEffect(() => {
    if (copied === 0) return;
    const timer = setTimeout(() => setCopied(0), LINK_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = () => {
    const { shareTitle, fragment } = current();
    setShareMessage('');
    setCopied(0);
    shareLink({ title: shareTitle, url: appAddress(fragment) }).then(
      (outcome) => {
        if (outcome === 'copied') setCopied((n) => n + 1);
      },
      () => setShareMessage(words.shareFailed),
    );
  };

  // Written again at the tap, stamped then and by the results as they are: the link follows it.
  const writeNow = (event: MouseEvent<HTMLAnchorElement>) => {
    const taken = current();
    const events = datingEvents(taken.pregnancy, taken.basis);
    event.currentTarget.href = calendarHref(events, systemClock.now(), taken.note);
  };

  return (
    <div className={styles.takeAlong}>
      <p className={styles.status} role="status">
        {copied > 0 && <span className={styles.toast}>{words.linkCopied}</span>}
      </p>
      {followed !== null && <p className={styles.actionsFollow}>{followed}</p>}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={share}>
          {words.share}
        </button>
        <a
          className={styles.action}
          href={calendarHref(events, madeAt, dates.note)}
          download={CALENDAR_FILE_NAME}
          type={CALENDAR_FILE_TYPE}
          aria-describedby={datesNote ? datesNoteId : undefined}
          onClick={writeNow}
        >
          {words.addToCalendar}
        </a>
        <button type="button" className={styles.action} onClick={printPage}>
          {words.print}
        </button>
      </div>
      {datesNote && (
        <p id={datesNoteId} className={styles.datesNote}>
          {words.calendarDates[datesNote]}
        </p>
      )}
      <p className={styles.message} role="status">
        {shareMessage}
      </p>
    </div>
  );
}

export interface DatingMoreProps {
  readonly tab: DatingTab;
  readonly model: CalculatorPrvider;
  /** The tab's comparison with an LMP and the dates kept (the Ultrasound tab's alone). */
  readonly comparison: ScanComparison;
  /** Where the results came from when it was not the tab's own fields. */
  readonly origin?: DatingOrigin;
  /** The results drawn: the additions redraw when it changes, not at every render around them. */
  readonly shown: string;
}

/** What Share, Add to calendar and Print take from these dates. */
function takenDatesOf(
  { tab, model, origin }: Omit<DatingMoreProps, 'comparison' | 'shown'>,
  { own, kept, shared }: TabDating,
): TakenDates {
  const by = origin ? undefined : keptWords.datesBy(kept.source);
  return {
    fragment: origin?.fragment ?? shareFragment(shared),
    shareTitle: origin ? words.shareTitle : keptWords.shareTitle(kept.source),
    pregnancy: { tab, day: own.day },
    basis: kept.basis,
    madeAt: model.now,
    note: origin?.datedFrom ?? by,
    followed: kept.other === null ? null : keptWords.takeAlongBy(kept.source),
  };
}

/**
 * What a dating tab adds under its results once it has calculated, all of it by the dates
 * kept (`kept`, which the printout takes too); results dated from another start (`origin`)
 * share that start and name it in the calendar file and on paper. Share, the calendar file
 * and paper read the tab as it is at the tap, whatever the drawing still shows.
 */
export const DatingMore = memo(function DatingMore(props: DatingMoreProps) {
  const { tab, model, comparison, origin } = props;
  useListen(comparison);
  const dating = tabDatingOf(tab, model, comparison);
  if (dating === null) return null;
  const { compared, kept } = dating;
  const drawn = takenDatesOf(props, dating);
  // Only ever called while the tab has results: the additions are drawn only then.
  const current = () => tabDatingOf(tab, model, comparison) ?? dating;
  const printed = () => {
    const { own, kept, compared } = current();
    const result = datingResultOf(model, tab);
    return { tab, own, result, kept, compared, calculatedOn: model.now };
  };
  return (
    <div className={styles.more}>
      {/* Dates from another start name that start instead. */}
      <Milestones basis={kept.basis} today={model.now} by={origin ? undefined : drawn.note} />
      {tab === 'ultrasound' && (
        <ScanCheckPanel comparison={comparison} compared={compared} kept={kept.source} />
      )}
      {origin && <p className={styles.printed}>{origin.datedFrom}</p>}
      <TakeAlong dates={drawn} current={() => takenDatesOf(props, current())} />
      {/* The other ways page prints as it stands, naming its start. */}
      {!origin && <PrintSheet read={printed} />}
    </div>
  );
});

// Opening a shared link needs the same rules as the additions: one chunk brings both.
export { calculateSharedLink } from '../share-link/shared-calculation';
