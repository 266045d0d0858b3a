import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { calculateLmp } from '../lmp-tab/lmp-handlers';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { datingBasisOf } from '../model/dating-basis';
import { sharedCalculationOf, shareFragment } from '../share-link/share-link';
import { calculateUltrasound } from '../ultrasound-tab/ultrasound-handlers';
import { termMilestones } from './milestones';

// Samoa moved across the date line: 30 December 2011 did not exist in Pacific/Apia. A due
// date falling on it is shown on the 31st; the terms and the link must still come from the
// period or the scan, not from that moved due date less 280 days, which is a day late.
describe.runIf(process.env.TZ === 'Pacific/Apia')('around the day Apia skipped', () => {
  const clock = { now: () => new Date(2011, 10, 1, 10, 30) };
  const terms = (model: CalculatorPrvider, tab: 'lmp' | 'ultrasound') => {
    const basis = datingBasisOf(model, tab);
    if (basis === null) throw new Error('not calculated');
    return {
      terms: termMilestones(basis).map((t) => formatDisplayDate(t.date)),
      link: shareFragment(sharedCalculationOf(tab, basis, null)),
    };
  };

  it('counts the terms and the link of LMP 25-03-2011 from the period', () => {
    const model = new CalculatorPrvider(clock);
    model.dateController.text = '25/03/2011';
    calculateLmp(model);
    expect(formatDisplayDate(model.dueDate)).toBe('31-12-2011');
    expect(terms(model, 'lmp')).toEqual({
      terms: ['09-12-2011', '23-12-2011', '06-01-2012', '13-01-2012'],
      link: '#lmp=2011-03-25',
    });
  });

  it('counts those of a scan on 03-06-2011 at 10 weeks from the scan', () => {
    const model = new CalculatorPrvider(clock);
    model.dateController.text = '03/06/2011';
    model.weeksController.text = '10';
    model.daysController.text = '0';
    calculateUltrasound(model, () => {});
    expect(formatDisplayDate(model.usDueDate)).toBe('31-12-2011');
    expect(terms(model, 'ultrasound')).toEqual({
      terms: ['09-12-2011', '23-12-2011', '06-01-2012', '13-01-2012'],
      link: '#scan=2011-06-03&weeks=10&days=0',
    });
  });
});
