import { useEffect, useId, useRef, useState } from 'react';
import { formatDisplayDate } from '../../../platform/display-date';
import { parseTypedDate } from '../../../platform/typed-date';
import { useControllerText } from '../../../platform/use-controller-text';
import { useModel } from '../../../platform/use-model';
import { UnbrokenDates } from '../../../ui/unbroken-dates';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { DatePanel } from '../tab-parts/date-panel';
import styles from './dating-more.module.css';
import { Row } from './more-row';
import { checkScan, SCAN_CHECK_SOURCE, type ScanCheck } from './scan-check';

const ENTER_THE_DATE_AS = 'Enter the date as dd/mm/yyyy';
const ASK = 'Ask your healthcare provider which date applies to you.';
const LATE_NOTE =
  'From 28 weeks a difference may mean a growth problem rather than a dating error.';

const daysText = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;
const ageText = (days: number) => {
  const weeks = Math.floor(days / 7);
  return `${weeks} ${weeks === 1 ? 'week' : 'weeks'} ${daysText(days % 7)}`;
};

/** Why the field's day gives no verdict, or null when it gives one. */
function refusalOf(check: ScanCheck): string | null {
  switch (check.kind) {
    case 'lmp-after-scan':
      return `The LMP must be on or before the scan, ${formatDisplayDate(check.scan)}`;
    case 'out-of-range':
      return 'The LMP due date cannot be shown for this day';
    case 'verdict':
      return null;
  }
}

function Verdict({ check }: { check: Extract<ScanCheck, { kind: 'verdict' }> }) {
  const verdict = check.useUltrasound
    ? `Use the ultrasound due date: ${formatDisplayDate(check.ultrasoundDueDate)}`
    : `Keep the LMP due date: ${formatDisplayDate(check.lmpDueDate)}`;
  return (
    <>
      <dl className={styles.rows}>
        <Row label="LMP due date:" value={formatDisplayDate(check.lmpDueDate)} />
        <Row label="Ultrasound due date:" value={formatDisplayDate(check.ultrasoundDueDate)} />
        <Row label="Difference:" value={daysText(check.differenceDays)} />
      </dl>
      <p className={styles.verdict}>
        <UnbrokenDates text={verdict} />
      </p>
      <p className={styles.note}>{ASK}</p>
      <p className={styles.note}>
        {`At ${ageText(check.ageAtScanDays)} by LMP on the day of the scan, the ultrasound date is used when the two differ by more than ${daysText(check.band.limitDays)}.`}
      </p>
      {check.band.lateNote && <p className={styles.note}>{LATE_NOTE}</p>}
    </>
  );
}

/**
 * An optional LMP, picked or typed, and the due date that counts when it and the scan
 * disagree. Its own model holds the field: nothing of the tab's results changes.
 */
export function ScanCheckPanel({
  scan,
  ultrasoundDueDate,
}: {
  scan: Date;
  ultrasoundDueDate: Date;
}) {
  const headingId = useId();
  const lmpModel = useModel(() => new CalculatorPrvider());
  const text = useControllerText(lmpModel.dateController);
  // A typed day is told off only once the field is left, not at every key on the way.
  const [left, setLeft] = useState(false);
  const fieldBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = fieldBox.current;
    // Once read, a typed day is shown as every date field shows its day.
    const leave = () => {
      setLeft(true);
      const day = parseTypedDate(lmpModel.dateController.text);
      if (day !== null) lmpModel.dateController.text = formatDisplayDate(day);
    };
    box?.addEventListener('focusout', leave);
    return () => box?.removeEventListener('focusout', leave);
  }, [lmpModel]);
  const lmp = text.trim() === '' ? null : parseTypedDate(text);
  const check = lmp && checkScan({ lmp, scan, ultrasoundDueDate });
  const message =
    check !== null ? refusalOf(check) : left && text.trim() !== '' ? ENTER_THE_DATE_AS : null;

  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.label}>
        Compare with LMP
      </h2>
      <div ref={fieldBox}>
        <DatePanel
          model={lmpModel}
          hintText="LMP (optional)"
          error={message}
          onPick={() => setLeft(false)}
          onEdit={() => setLeft(false)}
        />
      </div>
      <div aria-live="polite">
        {check?.kind === 'verdict' && (
          <div className={styles.panel}>
            <Verdict check={check} />
          </div>
        )}
      </div>
      <p className={styles.source}>{SCAN_CHECK_SOURCE}</p>
    </section>
  );
}
