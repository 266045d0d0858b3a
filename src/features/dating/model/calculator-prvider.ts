import { type Clock, systemClock } from '../../../platform/clock';
import type { DatePicker } from '../../../platform/date-picker';
import { formatDisplayDate } from '../../../platform/display-date';
import { Observable } from '../../../platform/observable';
import { TextController } from '../../../platform/text-controller';
import { parseTypedDate } from '../../../platform/typed-date';
import {
  ageOf,
  calendarDaysBetween,
  DateOutOfRangeError,
  DUE_DATE_DAYS,
  dayOffset,
  FIRST_TRIMESTER_END_DAYS,
  mod7,
  THIRD_TRIMESTER_START_DAYS,
} from './dating';

/** Thrown by a calculation when no date has been picked. */
export class MissingDateError extends Error {
  constructor() {
    super('No date has been picked');
    this.name = 'MissingDateError';
  }
}

/** Why the date field's text cannot be calculated with. */
export type DateTextRefusal =
  | { readonly reason: 'missing' }
  | { readonly reason: 'format' }
  | { readonly reason: 'outside-limits'; readonly first: Date; readonly last: Date };

/**
 * The picker's limits, both days included: from 1 January 2010 to the later of 1 January 2027
 * and 31 December of next year, so today and the coming months can always be chosen.
 */
export function pickerLimits(today: Date): { first: Date; last: Date } {
  const endOfNextYear = new Date(today.getFullYear() + 1, 11, 31);
  const floor = new Date(2027, 0, 1);
  return { first: new Date(2010, 0, 1), last: endOfNextYear > floor ? endOfNextYear : floor };
}

/**
 * The dating model of one tab: its fields' text, the picked date and every result of
 * dating by last period and by ultrasound. Each operation that changes it notifies once.
 */
export class CalculatorPrvider extends Observable {
  readonly dateController = new TextController();
  readonly weeksController = new TextController();
  readonly daysController = new TextController();
  highlighted = false;
  readonly now: Date;
  initialDate: Date;
  pickedDate: Date | null = null;
  elapsedDays: number | null = null;
  gaWeeks = 0;
  gaDays = 0;
  usWeeks = 0;
  usDaySum = 0;
  usDays = 0;
  dueDate: Date | null = null;
  firstTrimesterEnd: Date | null = null;
  thirdTrimesterStart: Date | null = null;
  usDueDate: Date | null = null;
  usFirstTrimesterEnd: Date | null = null;
  usThirdTrimesterStart: Date | null = null;
  usAgeDays = 0;
  /** The LMP the results by last period were computed from; the field may show another since. */
  resultLmp: Date | null = null;
  /** The scan day the results by ultrasound were computed from, with `usAgeDays`. */
  resultScan: Date | null = null;

  constructor(private readonly clock: Clock = systemClock) {
    super();
    this.now = clock.now();
    this.initialDate = clock.now();
  }

  /** Opens the picker on `initialDate`; a picked day is stored and written into the date field. */
  async selectDate(picker: DatePicker): Promise<void> {
    // Today's reading, not `now`: a tab left open over New Year still reaches the new year.
    const { first, last } = pickerLimits(this.clock.now());
    const answer = await picker.pickDate({ initial: this.initialDate, first, last });
    // A cancel keeps the date picked before: the field still shows it, so it must still count.
    if (answer === null) return;
    this.pickedDate = answer;
    this.dateController.text = formatDisplayDate(answer);
    this.notifyListeners();
  }

  /**
   * Takes the date field's text as the date to calculate with, so the results always use the
   * day the field shows. A real day within the picker's limits becomes the picked date and is
   * written back in the display format; an emptied field leaves no picked date (it shows
   * none). Any other text is refused and changes nothing.
   */
  takeDateText(text: string): DateTextRefusal | null {
    if (text.trim() === '') {
      if (this.pickedDate !== null) {
        this.pickedDate = null;
        this.notifyListeners();
      }
      return { reason: 'missing' };
    }
    const day = parseTypedDate(text);
    if (day === null) return { reason: 'format' };
    const { first, last } = pickerLimits(this.clock.now());
    if (calendarDaysBetween(first, day) < 0 || calendarDaysBetween(day, last) < 0) {
      return { reason: 'outside-limits', first, last };
    }
    const shown = formatDisplayDate(day);
    const samePick = this.pickedDate !== null && calendarDaysBetween(this.pickedDate, day) === 0;
    if (samePick && this.dateController.text === shown) return null;
    if (!samePick) this.pickedDate = day;
    this.dateController.text = shown;
    this.notifyListeners();
    return null;
  }

  showResultDueData(): void {
    this.lmpStep(DUE_DATE_DAYS, (date) => {
      this.dueDate = date;
      this.resultLmp = this.pickedDate;
    });
  }

  showFirstDueData(): void {
    this.lmpStep(FIRST_TRIMESTER_END_DAYS, (date) => {
      this.firstTrimesterEnd = date;
    });
  }

  showSecDueData(): void {
    this.lmpStep(THIRD_TRIMESTER_START_DAYS, (date) => {
      this.thirdTrimesterStart = date;
    });
  }

  /**
   * Dates by ultrasound from the age measured at the scan. Checks all three result dates
   * before storing anything, so an absurd age leaves the model as it was.
   */
  showResultUltrasoundDueData(weeks: number, days: number): void {
    const picked = this.requirePicked();
    const usAgeDays = weeks * 7 + days;
    if (!Number.isSafeInteger(usAgeDays)) throw new DateOutOfRangeError();
    const usDueDate = dayOffset(picked, DUE_DATE_DAYS - usAgeDays);
    dayOffset(picked, FIRST_TRIMESTER_END_DAYS - usAgeDays);
    dayOffset(picked, THIRD_TRIMESTER_START_DAYS - usAgeDays);

    const elapsedDays = calendarDaysBetween(picked, this.now);
    const age = ageOf(elapsedDays + usAgeDays);
    this.elapsedDays = elapsedDays;
    this.usAgeDays = usAgeDays;
    this.usWeeks = age.weeks;
    this.usDaySum = mod7(elapsedDays) + mod7(days);
    this.usDays = age.days;
    this.usDueDate = usDueDate;
    this.resultScan = picked;
    this.close(picked);
  }

  showUltraSoundFirstDueData(): void {
    this.lmpStep(FIRST_TRIMESTER_END_DAYS - this.usAgeDays, (date) => {
      this.usFirstTrimesterEnd = date;
    });
  }

  showUltraSoundSecDueData(): void {
    this.lmpStep(THIRD_TRIMESTER_START_DAYS - this.usAgeDays, (date) => {
      this.usThirdTrimesterStart = date;
    });
  }

  setColor(flag: boolean): void {
    this.highlighted = flag;
    this.notifyListeners();
  }

  private requirePicked(): Date {
    if (this.pickedDate === null) throw new MissingDateError();
    return this.pickedDate;
  }

  /** Refreshes the age by last period, stores the day `days` after the picked date, closes. */
  private lmpStep(days: number, store: (date: Date) => void): void {
    const picked = this.requirePicked();
    const result = dayOffset(picked, days);
    const elapsedDays = calendarDaysBetween(picked, this.now);
    const age = ageOf(elapsedDays);
    this.elapsedDays = elapsedDays;
    this.gaWeeks = age.weeks;
    this.gaDays = age.days;
    store(result);
    this.close(picked);
  }

  private close(picked: Date): void {
    this.initialDate = picked;
    this.notifyListeners();
  }
}
