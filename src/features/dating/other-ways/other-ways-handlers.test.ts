/*
 * Runs calculateOtherWay on two real models, as the page does: one holds the typed date, the other
 * receives the equivalent LMP and the results. Accepted starts are followed through to the
 * caption, the LMP text and the five displayed values. Refused ones must give the right message
 * for each field and leave earlier results alone. A fixed clock keeps the ages and the limits
 * around today stable.
 */
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { otherWaysMessages } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateOtherWay, type OtherWayChoice } from './other-ways-handlers';

const clock = { now: () => new Date(2026, 11, 21, 9, 30) };

/**
 * Only the start's date field is filled; the dating model stays empty until calculateOtherWay
 * writes the LMP into it.
 */
function page(dateText: string) {
  const startModel = new CalculatorPrvider(clock);
  const datingModel = new CalculatorPrvider(clock);
  startModel.dateController.text = dateText;
  return { startModel, datingModel };
}

const choice = (c: Partial<OtherWayChoice>): OtherWayChoice => ({
  way: 'ivf',
  embryoDays: 5,
  cycleText: '',
  ...c,
});

const shown = (model: CalculatorPrvider) => [
  model.gaWeeks,
  model.gaDays,
  formatDisplayDate(model.dueDate),
  formatDisplayDate(model.firstTrimesterEnd),
  formatDisplayDate(model.thirdTrimesterStart),
];

describe('dating from another starting point', () => {
  // The columns are the typed date, the choice, the LMP, the displayed results and the caption.
  // The clinic's date 12-07-2027 goes back 280 days to 05-10-2026, which is 77 days before the
  // clock's day, so the age is 11 weeks 0 days.
  it.each<[string, Partial<OtherWayChoice>, string, (string | number)[], string]>([
    [
      '08-05-2026',
      { way: 'ivf', embryoDays: 5 },
      '19-04-2026',
      [35, 1, '24-01-2027', '25-07-2026', '01-11-2026'],
      'From an IVF transfer of a day-5 embryo on 08-05-2026',
    ],
    [
      '05-11-2026',
      { way: 'retrieval' },
      '22-10-2026',
      [8, 4, '29-07-2027', '27-01-2027', '06-05-2027'],
      'From an egg retrieval or insemination on 05-11-2026',
    ],
    [
      '5/10/2026',
      { way: 'cycle', cycleText: '32' },
      '09-10-2026',
      [10, 3, '16-07-2027', '14-01-2027', '23-04-2027'],
      'From a period on 05-10-2026 with a 32-day cycle',
    ],
    [
      '12-07-2027',
      { way: 'due' },
      '05-10-2026',
      [11, 0, '12-07-2027', '10-01-2027', '19-04-2027'],
      'From a due date given by a clinic, 12-07-2027',
    ],
  ])('%s as %o', (text, c, lmp, results, caption) => {
    const { startModel, datingModel } = page(text);
    const outcome = calculateOtherWay(startModel, datingModel, choice(c), clock);
    expect(outcome.kind).toBe('dated');
    // Narrows the outcome's type so that its start can be read; the check above has already failed
    // any other kind.
    if (outcome.kind !== 'dated') return;
    expect(otherWaysMessages.caption(outcome.start)).toBe(caption);
    expect(datingModel.dateController.text).toBe(lmp);
    expect(shown(datingModel)).toEqual(results);
    expect(datingModel.highlighted).toBe(true);
    // The date field shows the start's day, in the display format.
    expect(startModel.dateController.text).toBe(text.includes('/') ? '05-10-2026' : text);
  });

  it('takes a transfer after today, as a future period is taken', () => {
    // The default day-5 transfer goes back 19 days, so 28 December stands for an LMP of 9
    // December, and 280 days after that is 15-09-2027.
    const { startModel, datingModel } = page('28-12-2026');
    const outcome = calculateOtherWay(startModel, datingModel, choice({}), clock);
    expect(outcome.kind).toBe('dated');
    expect(formatDisplayDate(datingModel.dueDate)).toBe('15-09-2027');
  });
});

describe('a start that cannot be dated from', () => {
  // The last three rows lie one day past a limit: 12-10-2027 is 295 days ahead where 42 weeks are
  // 294, 15-02-2026 is 309 days past where 44 weeks are 308, and conception on 14-01-2010 stands
  // for an LMP of 31-12-2009. The row with an empty date and cycle 20 shows that both fields are
  // refused in one go.
  it.each<[string, Partial<OtherWayChoice>, string | null, string | null]>([
    ['', {}, 'Pick a date first', null],
    ['31-02-2026', {}, 'Enter the date as dd/mm/yyyy', null],
    [
      '',
      { way: 'cycle', cycleText: '20' },
      'Pick a date first',
      'Enter a cycle length from 21 to 45 days',
    ],
    [
      '05-10-2026',
      { way: 'cycle', cycleText: '32.5' },
      null,
      'Enter a cycle length from 21 to 45 days',
    ],
    [
      '05-10-2026',
      { way: 'cycle', cycleText: '' },
      null,
      'Enter a cycle length from 21 to 45 days',
    ],
    [
      '12-10-2027',
      { way: 'due' },
      'This due date is more than 42 weeks ahead: check the date',
      null,
    ],
    [
      '15-02-2026',
      { way: 'due' },
      'This due date is more than 44 weeks past: check the date',
      null,
    ],
    [
      '14-01-2010',
      { way: 'conception' },
      "The last period this stands for falls outside the calendar's days, from 01-01-2010 to 31-12-2027",
      null,
    ],
  ])('%j as %o', (text, c, dateMessage, cycleMessage) => {
    // A successful calculation comes first, so that the later comparison has real results to lose
    // and not just an empty model.
    const { startModel, datingModel } = page('05-11-2026');
    calculateOtherWay(startModel, datingModel, choice({ way: 'retrieval' }), clock);
    const before = shown(datingModel);
    startModel.dateController.text = text;

    const outcome = calculateOtherWay(startModel, datingModel, choice(c), clock);
    expect(outcome.kind).toBe('refused');
    if (outcome.kind !== 'refused') return;
    // A field that was not refused is null and passes through as null, which is what the table
    // holds for it.
    expect(outcome.date && otherWaysMessages.dateRefusal(outcome.date)).toBe(dateMessage);
    expect(outcome.cycle && otherWaysMessages.cycleRefusal).toBe(cycleMessage);
    // What the screen showed stays.
    expect(shown(datingModel)).toEqual(before);
  });

  it('reads no cycle length for a way that has none', () => {
    const { startModel, datingModel } = page('19-10-2026');
    // The text x would be refused for a cycle, but conception's rule asks for no extra field, so
    // it is not read.
    const outcome = calculateOtherWay(
      startModel,
      datingModel,
      choice({ way: 'conception', cycleText: 'x' }),
      clock,
    );
    expect(outcome.kind).toBe('dated');
    expect(formatDisplayDate(datingModel.dueDate)).toBe('12-07-2027');
  });
});
