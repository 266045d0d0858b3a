/*
 * Drives the Ultrasound tab from typed fields to the dates kept, then follows those dates into the
 * term list, the calendar file and the share link. Expected values are counted by hand from age
 * zero, so a mismatch between two outputs shows up as well as a wrong date. A shared fixed clock
 * and scan day make the results repeatable, while `tabWith` builds a fresh model and comparison
 * for each use. Later groups cover comparisons that give no verdict, and when a choice is dropped
 * or announced.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { calendarDaysBetween, dayOffset } from '../model/dating';
import { ageOn } from '../model/dating-basis';
import { shareFragment } from '../share-link/share-link';
import { calculateSharedLink } from '../share-link/shared-calculation';
import { calculateUltrasound } from '../ultrasound-tab/ultrasound-handlers';
import { datingEvents } from './calendar-events';
import { calendarFile } from './calendar-file';
import { tabDatingOf } from './kept-dates';
import { termMilestones } from './milestones';
import { SCAN_CHECK_BANDS } from './scan-check';
import { type KeptSource, ScanComparison } from './scan-comparison';

/**
 * Months count from 1 here, unlike in `Date`: `day(2024, 6, 3)` is 3 June.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * The raw `Date` month counts from 0, so this is 1 July 2024, 28 days after `SCAN`. The time of
 * day is deliberately not midnight, so "today" has to be counted in calendar days.
 */
const clock = { now: () => new Date(2024, 6, 1, 10, 30) };
const SCAN = day(2024, 6, 3);
/**
 * Builds yyyy-mm-dd from local date parts; `toISOString` would convert to UTC and could give the
 * neighbouring day.
 */
const link = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

/** The Ultrasound tab calculated for the scan at `ageDays`, its comparison given `lmp`. */
function tabWith(ageDays: number, lmp: Date) {
  // The fields take text, as if typed: 75 days become 10 weeks and 5 days. The scan is calculated
  // before the comparison gets its LMP, since a new calculation drops a choice already made.
  const model = new CalculatorPrvider(clock);
  model.dateController.text = formatDisplayDate(SCAN);
  model.weeksController.text = String(Math.floor(ageDays / 7));
  model.daysController.text = String(ageDays % 7);
  calculateUltrasound(model, () => {});
  const comparison = new ScanComparison(model, clock);
  comparison.lmpModel.dateController.text = formatDisplayDate(lmp);
  return { model, comparison };
}

// In each band, one LMP whose due date lies past the band's limit from the scan's (the
// ultrasound's dates by the rule) and one at the limit (the LMP's); ages by LMP at the scan
// are three days into the band. An ultrasound due date earlier than the LMP's is the scan
// measuring an older pregnancy: its age is the LMP's age plus the difference.
const CASES = SCAN_CHECK_BANDS.flatMap((band, index) => {
  // Each band yields six cases: two distances, one on either side of the limit, times no choice
  // and both explicit choices. A choice wins over the verdict, so `kept` differs from `verdict` in
  // a third of them.
  const byLmp = band.from + 3;
  return [
    { band: index, byLmp, apart: band.limitDays + 1, verdict: 'ultrasound' as const },
    { band: index, byLmp, apart: band.limitDays, verdict: 'lmp' as const },
  ];
}).flatMap((c) =>
  ([null, 'ultrasound', 'lmp'] as const).map((choice) => ({
    ...c,
    choice,
    kept: choice ?? c.verdict,
  })),
);

describe('the dates kept, from the verdict and the choice to what goes along', () => {
  it.each(CASES)(
    'band $band, due dates $apart days apart (verdict $verdict), chosen $choice: $kept',
    ({ byLmp, apart, choice, kept }) => {
      // With `byLmp` 70 and `apart` 5, the LMP is 70 days before the scan and the scan measures
      // 75. Age zero by scan is then 5 days earlier, and so is its due date.
      const lmp = dayOffset(SCAN, -byLmp);
      const scanAge = byLmp + apart;
      const { model, comparison } = tabWith(scanAge, lmp);
      if (choice !== null) comparison.choose(choice);
      const dating = tabDatingOf('ultrasound', model, comparison);
      if (dating === null) throw new Error('not calculated');

      // Where each source puts age zero; every kept date counts from the chosen one.
      const zero: Record<KeptSource, Date> = { lmp, ultrasound: dayOffset(SCAN, -scanAge) };
      const other: KeptSource = kept === 'lmp' ? 'ultrasound' : 'lmp';
      // Both due dates are age zero plus 280 days, which is 40 weeks.
      const dueOf = (source: KeptSource) => formatDisplayDate(dayOffset(zero[source], 280));
      expect({
        source: dating.kept.source,
        due: formatDisplayDate(dating.kept.dueDate),
        other: dating.kept.other && [
          dating.kept.other.source,
          formatDisplayDate(dating.kept.other.dueDate),
        ],
      }).toEqual({ source: kept, due: dueOf(kept), other: [other, dueOf(other)] });

      // More dates: the week today and the terms.
      expect(ageOn(dating.kept.basis, clock.now()).weeks).toBe(
        Math.floor(calendarDaysBetween(zero[kept], clock.now()) / 7),
      );
      // Weeks 37, 39, 41 and 42 times 7, counted from the kept age zero, even when that is the
      // LMP's.
      expect(
        termMilestones(dating.kept.basis).map(
          (t) => t.date && calendarDaysBetween(zero[kept], t.date),
        ),
      ).toEqual([259, 273, 287, 294]);

      // The calendar file: the kept dates, under the scan's own names.
      const file = calendarFile(
        datingEvents({ tab: 'ultrasound', day: dating.own.day }, dating.kept.basis),
        clock.now(),
      );
      const events = new ICAL.Component(ICAL.parse(file))
        .getAllSubcomponents('vevent')
        .map((e) => new ICAL.Event(e));
      // An all-day event's start prints as yyyy-mm-dd, the same form `link` gives.
      expect(events[0]?.startDate.toString()).toBe(link(dayOffset(zero[kept], 280)));
      // The identifiers carry the scan's day even when the LMP's dates are kept, because the
      // pregnancy is named by `own.day`. Switching the choice thus moves the dates but leaves the
      // names alone.
      expect(events.map((e) => e.uid)).toEqual(
        ['due-date', 'first-trimester-end', 'third-trimester-start']
          .concat(['early-term', 'full-term', 'late-term', 'post-term'])
          .map((kind) => `${kind}-ultrasound-${link(SCAN).replaceAll('-', '')}@zev-calculator`),
      );

      // The share link: the scan, the comparison's LMP and the choice; opened, the same dates.
      const fragment = shareFragment(dating.shared);
      // `keep` is written even when nobody chose: the link then carries the verdict's source.
      expect(fragment).toBe(
        `#scan=${link(SCAN)}&weeks=${Math.floor(scanAge / 7)}&days=${scanAge % 7}&lmp=${link(lmp)}&keep=${kept}`,
      );
      // A fresh model and comparison ensure that the dates come from the fragment alone.
      const opened = new CalculatorPrvider(clock);
      const openedComparison = new ScanComparison(opened, clock);
      expect(calculateSharedLink(opened, fragment, openedComparison)).toBeNull();
      expect(openedComparison.lmpModel.dateController.text).toBe(formatDisplayDate(lmp));
      expect(tabDatingOf('ultrasound', opened, openedComparison)?.kept).toEqual(dating.kept);
    },
  );
});

describe('the dates kept without a verdict', () => {
  it.each([
    ['no LMP', ''],
    ['an LMP that is no day', '31/02/2024'],
    ['an LMP after the scan', '04/06/2024'],
  ])('are the scan’s with %s, and the link carries no comparison', (_, text) => {
    const { model, comparison } = tabWith(70, SCAN);
    comparison.lmpModel.dateController.text = text;
    // `keptDatesOf` returns the scan's dates before it looks at the choice, so choosing the LMP
    // changes nothing without a verdict.
    comparison.choose('lmp');
    const dating = tabDatingOf('ultrasound', model, comparison);
    expect(dating?.kept).toMatchObject({ source: 'ultrasound', other: null });
    expect(dating && shareFragment(dating.shared)).toBe('#scan=2024-06-03&weeks=10&days=0');
  });
});

describe('the choice', () => {
  const lmp = day(2024, 3, 1);
  it('goes back to the verdict when the LMP names another day, not when it is rewritten', () => {
    const { comparison } = tabWith(70, lmp);
    comparison.choose('ultrasound');
    // Same day as the text `tabWith` wrote, in another spelling, so the choice survives.
    comparison.lmpModel.dateController.text = '1/3/2024';
    expect(comparison.choice).toBe('ultrasound');
    comparison.lmpModel.dateController.text = '02/03/2024';
    expect(comparison.choice).toBeNull();
    // Returning to the first day does not bring the dropped choice back.
    comparison.lmpModel.dateController.text = '01/03/2024';
    expect(comparison.choice).toBeNull();
  });

  it('goes back to the verdict when the scan is calculated anew', () => {
    const { model, comparison } = tabWith(70, lmp);
    comparison.choose('lmp');
    model.weeksController.text = '11';
    calculateUltrasound(model, () => {});
    expect(comparison.choice).toBeNull();
  });

  it('is told to the additions', () => {
    const { comparison } = tabWith(70, lmp);
    let told = 0;
    comparison.addListener(() => {
      told += 1;
    });
    comparison.choose('lmp');
    comparison.lmpModel.dateController.text = '02/03/2024';
    // One notification for the choice and one for the new LMP that clears it; the memoized
    // additions rely on these to redraw.
    expect(told).toBe(2);
  });
});
