import { FIELDS, type FieldName, MESSAGES, type PageName, type TabName } from './app-texts';
import {
  addDays,
  type CivilDate,
  type CivilMonth,
  civil,
  compareDates,
  daysBetween,
  formatDayMonthYear,
  monthOf,
} from './civil-date';
import { type DatingResult, datingResult, earliestResult } from './expected-texts';
import {
  bodyMassIndex,
  type CountReading,
  calendarLimits,
  type DateLimits,
  isAbsurdScore,
  readCount,
  readMeasure,
  readTypedDate,
} from './readers';

// The session's shadow of the app: what each part of the screen should show after every
// action, kept by its own rules and never read back from the app.

/** The messages a field may show (null: none). Usually one; more where either is right. */
export type Allowed = readonly (string | null)[];

export interface FieldExpectation {
  /** The texts the field may hold; two where the app may rewrite a typed date. */
  values: readonly string[];
  message: Allowed;
}

/** A message that at least one of these fields must show. */
export interface MessageGroup {
  readonly fields: readonly FieldName[];
  readonly message: string;
}

interface TabBase {
  readonly fields: Map<FieldName, FieldExpectation>;
  groups: MessageGroup[];
  highlighted: boolean;
}

export interface DatingTab extends TabBase {
  readonly kind: 'LMP' | 'Ultrasound';
  /** The day the calendar opens on: the day of creation, then the last dated day. */
  initial: CivilDate;
  result: DatingResult | null;
}

export interface BmiTab extends TabBase {
  readonly kind: 'BMI';
  /** 0 while there is no score. */
  bmi: number;
}

export type TabState = DatingTab | BmiTab;

export type Front =
  | { readonly kind: 'home' }
  | { readonly kind: 'page'; readonly page: PageName }
  | { readonly kind: 'percentile' }
  | {
      readonly kind: 'calendar';
      readonly view: 'day' | 'year';
      readonly month: CivilMonth;
      /** The day OK would give; unknown after a jump to another year moved it. */
      readonly draft: CivilDate | null;
    };

export interface History {
  /** null: the home screen's entry. */
  readonly entries: readonly (PageName | null)[];
  readonly index: number;
}

export const dateFieldOf = (kind: 'LMP' | 'Ultrasound'): FieldName =>
  kind === 'LMP' ? FIELDS.lmpDate : FIELDS.scanDate;

const empty = (): FieldExpectation => ({ values: [''], message: [null] });

export function freshTab(name: TabName, today: CivilDate): TabState {
  if (name === 'BMI') {
    const fields = new Map([
      [FIELDS.height, empty()],
      [FIELDS.weight, empty()],
    ]);
    return { kind: 'BMI', fields, groups: [], highlighted: false, bmi: 0 };
  }
  const fields = new Map<FieldName, FieldExpectation>([[dateFieldOf(name), empty()]]);
  if (name === 'Ultrasound') {
    fields.set(FIELDS.weeks, empty());
    fields.set(FIELDS.days, empty());
  }
  return { kind: name, fields, groups: [], highlighted: false, initial: today, result: null };
}

const orNone = (allowed: Allowed): Allowed =>
  allowed.includes(null) ? allowed : [...allowed, null];
const unique = (values: readonly string[]) => [...new Set(values)];

export class Shadow {
  readonly limits: DateLimits;
  tab: TabState;
  front: Front = { kind: 'home' };
  history: History = { entries: [null], index: 0 };
  offline = false;

  constructor(readonly today: CivilDate) {
    this.limits = calendarLimits(today);
    this.tab = freshTab('Ultrasound', today);
  }

  get tabName(): TabName {
    return this.tab.kind;
  }

  field(name: FieldName): FieldExpectation {
    const field = this.tab.fields.get(name);
    if (!field) throw new Error(`The ${this.tab.kind} tab has no field ${name}`);
    return field;
  }

  text(name: FieldName): string {
    return this.field(name).values[0] ?? '';
  }

  /** A tab that is left is dropped with its models, so every tab comes in fresh. */
  selectTab(name: TabName): void {
    if (name !== this.tab.kind) this.tab = freshTab(name, this.today);
  }

  /** What the person typed stays; any message on the tab may go with the edit. */
  type(name: FieldName, text: string): void {
    this.field(name).values = [text];
    this.loosenMessages();
  }

  calculate(): void {
    const tab = this.tab;
    if (tab.kind === 'BMI') this.calculateBmi(tab);
    else if (tab.kind === 'LMP') this.calculateLmp(tab);
    else this.calculateUltrasound(tab);
  }

  clearBmi(): void {
    const tab = this.tab;
    if (tab.kind !== 'BMI') throw new Error('Clear is on the BMI tab only');
    this.tab = { ...freshTab('BMI', this.today) } as BmiTab;
  }

  openCalendar(): void {
    const tab = this.datingTab();
    // Its own history entry drops the pages one could go forward to, as any new entry does.
    const { entries, index } = this.history;
    this.history = { entries: entries.slice(0, index + 1), index };
    this.front = {
      kind: 'calendar',
      view: 'day',
      month: monthOf(tab.initial),
      draft: tab.initial,
    };
  }

  /** The calendar's OK: the day it holds becomes the field's date; nothing is calculated. */
  acceptCalendar(): void {
    const front = this.calendar();
    if (!front.draft) throw new Error('OK needs a known day');
    const field = this.field(dateFieldOf(this.datingTab().kind));
    field.values = [formatDayMonthYear(front.draft)];
    field.message = [null];
    this.front = { kind: 'home' };
  }

  cancelCalendar(): void {
    this.calendar();
    const field = this.field(dateFieldOf(this.datingTab().kind));
    field.message = orNone(field.message);
    this.front = { kind: 'home' };
  }

  openPage(page: PageName): void {
    const { entries, index } = this.history;
    this.history = { entries: [...entries.slice(0, index + 1), page], index: index + 1 };
    this.front = { kind: 'page', page };
  }

  /** Back from a page, by its link or the browser: the tab below shows again as it was. */
  back(): void {
    const { entries, index } = this.history;
    if (this.front.kind !== 'page' || index === 0) throw new Error('Back needs an open page');
    this.history = { entries, index: index - 1 };
    this.front = { kind: 'home' };
  }

  get forwardPage(): PageName | null {
    const { entries, index } = this.history;
    return entries[index + 1] ?? null;
  }

  forward(): void {
    const page = this.forwardPage;
    if (!page) throw new Error('Nothing to go forward to');
    this.history = { ...this.history, index: this.history.index + 1 };
    this.front = { kind: 'page', page };
  }

  datingTab(): DatingTab {
    if (this.tab.kind === 'BMI') throw new Error('The BMI tab has no date');
    return this.tab;
  }

  calendar(): Extract<Front, { kind: 'calendar' }> {
    if (this.front.kind !== 'calendar') throw new Error('The calendar is not open');
    return this.front;
  }

  private loosenMessages(): void {
    for (const field of this.tab.fields.values()) field.message = orNone(field.message);
    this.tab.groups = [];
  }

  private calculateLmp(tab: DatingTab): void {
    const field = this.field(FIELDS.lmpDate);
    const reading = readTypedDate(this.text(FIELDS.lmpDate), this.limits);
    tab.groups = [];
    if (reading.kind !== 'day') {
      field.message = [reading.kind === 'none' ? MESSAGES.pickDate : MESSAGES.dateFormat];
      return;
    }
    tab.result = datingResult(reading.date, 0, this.today);
    tab.initial = reading.date;
    tab.highlighted = true;
    field.values = [formatDayMonthYear(reading.date)];
    field.message = [null];
  }

  private calculateUltrasound(tab: DatingTab): void {
    const dateField = this.field(FIELDS.scanDate);
    const weeksField = this.field(FIELDS.weeks);
    const daysField = this.field(FIELDS.days);
    const date = readTypedDate(this.text(FIELDS.scanDate), this.limits);
    const weeks = readCount(this.text(FIELDS.weeks));
    const days = readCount(this.text(FIELDS.days));
    tab.groups = [];

    const dateMessage =
      date.kind === 'none'
        ? MESSAGES.pickDate
        : date.kind === 'refused'
          ? MESSAGES.dateFormat
          : null;
    // A refused calculation may still tidy a good typed date into the day it names.
    if (date.kind === 'day') {
      dateField.values = unique([this.text(FIELDS.scanDate), formatDayMonthYear(date.date)]);
    }
    dateField.message = [dateMessage];

    const weeksMessage = formatMessage(weeks, MESSAGES.wholeWeeks, MESSAGES.negativeWeeks);
    const daysMessage = formatMessage(days, MESSAGES.wholeDays, MESSAGES.negativeDays);
    // Every field that needs mending is named at once; "too large" only where it may be judged.
    const tooLargeOrNone: Allowed = [MESSAGES.tooLarge, null];
    const hopeless = (reading: CountReading, daysEach: number) =>
      reading.kind === 'tooLong' ||
      (reading.kind === 'count' && reading.value * daysEach > this.largestSensibleAge());
    weeksField.message = weeksMessage
      ? [weeksMessage]
      : hopeless(weeks, 7)
        ? tooLargeOrNone
        : [null];
    daysField.message = daysMessage ? [daysMessage] : hopeless(days, 1) ? tooLargeOrNone : [null];
    if (weeks.kind !== 'count' || days.kind !== 'count' || date.kind !== 'day') {
      if (weeks.kind === 'tooLong' || days.kind === 'tooLong') {
        if (!weeksMessage && !daysMessage && !dateMessage) this.tooLarge(tab);
      }
      return;
    }

    const age = weeks.value * 7 + days.value;
    if (compareDates(earliestResult(date.date, age), FIRST_DAY) < 0) {
      this.tooLarge(tab);
      return;
    }
    tab.result = datingResult(date.date, age, this.today);
    tab.initial = date.date;
    tab.highlighted = true;
    dateField.values = [formatDayMonthYear(date.date)];
    weeksField.message = [null];
    daysField.message = [null];
  }

  /** Weeks and days whose dates would fall before year 1: said at one of the two fields. */
  private tooLarge(tab: DatingTab): void {
    this.field(FIELDS.weeks).message = [MESSAGES.tooLarge, null];
    this.field(FIELDS.days).message = [MESSAGES.tooLarge, null];
    tab.groups = [{ fields: [FIELDS.weeks, FIELDS.days], message: MESSAGES.tooLarge }];
  }

  /** An age at the scan beyond this is too large whatever the scan's date. */
  private largestSensibleAge(): number {
    return daysBetween(FIRST_DAY, addDays(this.limits.last, 97));
  }

  private calculateBmi(tab: BmiTab): void {
    tab.highlighted = true;
    tab.groups = [];
    const heightField = this.field(FIELDS.height);
    const weightField = this.field(FIELDS.weight);
    const height = readMeasure(this.text(FIELDS.height));
    const weight = readMeasure(this.text(FIELDS.weight));
    heightField.message = [height === null ? MESSAGES.height : null];
    weightField.message = [weight === null ? MESSAGES.weight : null];
    if (height === null || weight === null) return;
    const bmi = bodyMassIndex(height, weight);
    if (isAbsurdScore(bmi)) {
      heightField.message = [MESSAGES.absurdBmi, null];
      weightField.message = [MESSAGES.absurdBmi, null];
      tab.groups = [{ fields: [FIELDS.height, FIELDS.weight], message: MESSAGES.absurdBmi }];
      return;
    }
    tab.bmi = bmi;
  }
}

const FIRST_DAY = civil(1, 1, 1);

function formatMessage(reading: CountReading, whole: string, negative: string): string | null {
  if (reading.kind === 'refused') return whole;
  if (reading.kind === 'negative') return negative;
  return null;
}
