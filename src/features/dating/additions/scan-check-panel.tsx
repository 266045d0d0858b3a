import { useEffect, useId, useRef, useState } from 'react';
import { formatDisplayDate } from '../../../platform/display-date';
import { parseTypedDate } from '../../../platform/typed-date';
import { useControllerText } from '../../../platform/use-controller-text';
import { useModel } from '../../../platform/use-model';
import { UnbrokenDates } from '../../../ui/unbroken-dates';
import { dateFieldMessages, scanCheckMessages as words } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { DatePanel } from '../tab-parts/date-panel';
import styles from './dating-more.module.css';
import { Row } from './more-row';
import { checkScan, SCAN_CHECK_SOURCE, type ScanCheck } from './scan-check';

/** Why the field's day gives no verdict, or null when it gives one. */
function refusalOf(check: ScanCheck): string | null {
  switch (check.kind) {
    case 'lmp-after-scan':
      return words.lmpAfterScan(check.scan);
    case 'out-of-range':
      return words.outOfRange;
    case 'verdict':
      return null;
  }
}

function Verdict({ check }: { check: Extract<ScanCheck, { kind: 'verdict' }> }) {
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
      {check.band.lateNote && <p className={styles.note}>{words.lateNote}</p>}
    </>
  );
}

/** The comparison's own field, its LMP and what the scan says against it. */
export interface ScanComparison {
  /** Its own model holds the field: nothing of the tab's results changes with it. */
  readonly model: CalculatorPrvider;
  readonly text: string;
  /** The day the field holds, or null while it holds none. */
  readonly lmp: Date | null;
  readonly check: ScanCheck | null;
}

/**
 * The comparison of a scan with an LMP, held by the additions: the panel shows it and the
 * printed sheet prints the same verdict. Without a scan (the LMP tab) it checks nothing.
 */
export function useScanComparison(
  scan: Date | null,
  ultrasoundDueDate: Date | null,
): ScanComparison {
  const model = useModel(() => new CalculatorPrvider());
  const text = useControllerText(model.dateController);
  const lmp = text.trim() === '' ? null : parseTypedDate(text);
  const check = lmp && scan && ultrasoundDueDate && checkScan({ lmp, scan, ultrasoundDueDate });
  return { model, text, lmp, check };
}

/**
 * An optional LMP, picked or typed, and the due date that counts when it and the scan
 * disagree.
 */
export function ScanCheckPanel({ comparison }: { comparison: ScanComparison }) {
  const headingId = useId();
  const { model: lmpModel, text, check } = comparison;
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
          </div>
        )}
      </div>
      <p className={styles.source}>{SCAN_CHECK_SOURCE}</p>
    </section>
  );
}
