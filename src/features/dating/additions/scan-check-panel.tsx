import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { formatDisplayDate } from '../../../platform/display-date';
import { parseTypedDate } from '../../../platform/typed-date';
import { useControllerText } from '../../../platform/use-controller-text';
import { TextPageLink } from '../../../ui/info-links';
import { UnbrokenDates } from '../../../ui/unbroken-dates';
import {
  dateFieldMessages,
  keptDatesMessages,
  otherWaysMessages,
  scanCheckMessages as words,
} from '../messages';
import { DatePanel } from '../tab-parts/date-panel';
import styles from './dating-more.module.css';
import type { Comparison } from './kept-dates';
import { Row } from './more-row';
import { SCAN_CHECK_SOURCE, type ScanCheck } from './scan-check';
import type { KeptSource, ScanComparison } from './scan-comparison';

/** Why the field's day gives no verdict, or null when it gives one. */
function refusalOf(check: ScanCheck): string | null {
  switch (check.kind) {
    case 'lmp-after-scan':
      return words.lmpAfterScan(check.scan);
    case 'lmp-too-early':
      return words.lmpTooEarly(check.maxWeeks);
    case 'outside-limits':
      // The words every date field gives a day the calendar does not hold.
      return dateFieldMessages.refusal({ reason: 'outside-limits', ...check });
    case 'verdict':
      return null;
  }
}

/** The rule's verdict with its dates and notes, on the panel and on the printed sheet alike. */
export function Verdict({ check }: { check: Extract<ScanCheck, { kind: 'verdict' }> }) {
  const verdict = check.useUltrasound
    ? words.ultrasoundCounts(check.ultrasoundDueDate)
    : words.keepLmp(check.lmpDueDate);
  return (
    <>
      <dl className={styles.rows}>
        <Row label={words.lmpDueDateLabel} value={formatDisplayDate(check.lmpDueDate)} />
        <Row
          label={words.ultrasoundDueDateLabel}
          value={formatDisplayDate(check.ultrasoundDueDate)}
        />
        <Row label={words.differenceLabel} value={words.difference(check.differenceDays)} />
      </dl>
      <p className={styles.verdict}>
        <UnbrokenDates text={verdict} />
      </p>
      <p className={styles.note}>{words.ask}</p>
      <p className={styles.note}>{words.rule(check.ageAtScanDays, check.band.limitDays)}</p>
      {check.band.suboptimalNote && <p className={styles.note}>{words.suboptimalNote}</p>}
      {check.band.lateNote && <p className={styles.note}>{words.lateNote}</p>}
    </>
  );
}

const KEPT_ORDER: readonly KeptSource[] = ['ultrasound', 'lmp'];

/** Which due date's dates count, set to the verdict's until the person chooses the other. */
function KeepChoice({
  check,
  kept,
  onChoose,
}: {
  check: Extract<ScanCheck, { kind: 'verdict' }>;
  kept: KeptSource;
  onChoose: (source: KeptSource) => void;
}) {
  const name = useId();
  const dueDates: Record<KeptSource, Date> = {
    ultrasound: check.ultrasoundDueDate,
    lmp: check.lmpDueDate,
  };
  return (
    <fieldset className={styles.choice}>
      <legend className={styles.legend}>{keptDatesMessages.legend}</legend>
      {KEPT_ORDER.map((source) => (
        <label key={source} className={styles.option}>
          <input
            type="radio"
            name={name}
            value={source}
            checked={kept === source}
            onChange={() => onChoose(source)}
          />
          <span>
            <UnbrokenDates text={keptDatesMessages.option(source, dueDates[source])} />
          </span>
        </label>
      ))}
    </fieldset>
  );
}

/**
 * An optional LMP, picked or typed, the due date that counts when it and the scan disagree,
 * and the choice of the dates to keep. The comparison's model holds the field and the choice:
 * nothing of the tab's results changes.
 */
export function ScanCheckPanel({
  comparison,
  compared,
  kept,
}: {
  comparison: ScanComparison;
  /** What the rule makes of the field's LMP, or null while it holds no day. */
  compared: Comparison | null;
  /** The dates that count now. */
  kept: KeptSource;
}) {
  const headingId = useId();
  const lmpModel = comparison.lmpModel;
  const text = useControllerText(lmpModel.dateController);
  // A typed day is told off only once the field is left, not at every key on the way.
  const [left, setLeft] = useState(false);
  const fieldBox = useRef<HTMLDivElement>(null);
  const check = compared?.check ?? null;
  // Once read, a day compared is shown as every date field shows its day; a refused one
  // stays as typed, so nothing of what was written is lost.
  const leave = useEffectEvent(() => {
    setLeft(true);
    const day = parseTypedDate(lmpModel.dateController.text);
    if (day !== null && check?.kind === 'verdict') {
      lmpModel.dateController.text = formatDisplayDate(day);
    }
  });
  useEffect(() => {
    const box = fieldBox.current;
    box?.addEventListener('focusout', leave);
    return () => box?.removeEventListener('focusout', leave);
  }, []);
  const message =
    check !== null
      ? refusalOf(check)
      : left && text.trim() !== ''
        ? dateFieldMessages.enterTheDateAs
        : null;

  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.label}>
        {words.heading}
      </h2>
      <div ref={fieldBox}>
        <DatePanel
          model={lmpModel}
          hintText={words.dateHint}
          error={message}
          onPick={() => setLeft(false)}
          onEdit={() => setLeft(false)}
        />
      </div>
      <div aria-live="polite">
        {check?.kind === 'verdict' && (
          <div className={styles.panel}>
            <Verdict check={check} />
            <KeepChoice
              check={check}
              kept={kept}
              onChoose={(source) => comparison.choose(source)}
            />
          </div>
        )}
      </div>
      <p className={styles.note}>
        {words.ivfNote} <TextPageLink page="other-ways">{otherWaysMessages.title}</TextPageLink>
      </p>
      <p className={styles.source}>{SCAN_CHECK_SOURCE}</p>
    </section>
  );
}
