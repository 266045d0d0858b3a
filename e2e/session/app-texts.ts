// The app's own words that the session reads and acts on: roles' names, messages, page texts.
// Written out here, not imported, so the session checks the app rather than repeating it.

export const TAB_NAMES = ['LMP', 'Ultrasound', 'BMI'] as const;
/**
 * Derived from the list, so the type and the order of the tabs are kept in one place. The order
 * matters: a swipe moves to the neighbour in that list.
 */
export type TabName = (typeof TAB_NAMES)[number];

export const TAB_LIST = 'Calculators';

/**
 * The values are the fields' labels exactly as shown, including the date format in brackets.
 */
export const FIELDS = {
  lmpDate: 'LMD (dd/mm/yyyy)',
  scanDate: 'Ultrasound Date (dd/mm/yyyy)',
  weeks: 'Weeks',
  days: 'Days',
  height: 'Height',
  weight: 'Weight',
} as const;
/**
 * This is the union of the labels, not of the keys: an action names the field 'Weeks', not
 * 'weeks'.
 */
export type FieldName = (typeof FIELDS)[keyof typeof FIELDS];

export const MESSAGES = {
  pickDate: 'Pick a date first',
  dateFormat: 'Enter the date as dd/mm/yyyy',
  wholeWeeks: 'Enter whole weeks',
  wholeDays: 'Enter whole days',
  negativeWeeks: 'Weeks cannot be negative',
  negativeDays: 'Days cannot be negative',
  tooLarge: 'Weeks and days are too large',
  height: 'Enter a height in cm',
  weight: 'Enter a weight in kg',
  absurdBmi: 'Check the height and weight',
} as const;
/**
 * Typed as plain strings, so any text read from the screen can be looked up in it without a cast.
 */
export const ALL_MESSAGES: readonly string[] = Object.values(MESSAGES);

/**
 * Accepts any run of white space between the words, a line break or two spaces included.
 */
export const CALCULATE = /Calculate\s+Score/;
export const CLEAR = 'Clear';
export const RESULT_REGION = 'Result';
export const SCORE_REGION = 'Score';
export const CYCLE_CAPTION = 'Cycle Lenght: 25 days';
/**
 * The colon belongs to each label and must be kept for an exact match.
 */
export const RESULT_LABELS = {
  age: 'Gestational Age:',
  due: 'Estimated Due Date:',
  firstTrimesterEnd: 'End of first trimester:',
  thirdTrimesterStart: 'Begin of third trimester:',
} as const;
export const SCORE_LABEL = 'BMI Score:';
export const FORMULA = 'How To CalculateBMI? BMI = Weight (kg) / (Height (meter))';

/** The Calculate button's colours: at rest, and once its calculation has run. */
export const BUTTON_COLOURS = {
  rest: 'rgb(107, 121, 228)',
  pressed: 'rgb(40, 54, 161)',
} as const;

/**
 * The names serve as keys into `PAGES`, whose type demands an entry for each, so a name added here
 * without its path, link and first line does not compile.
 */
export const PAGE_NAMES = ['disclaimer', 'calculus', 'details'] as const;
export type PageName = (typeof PAGE_NAMES)[number];

/**
 * The role is stored beside the name because the pages are not all opened by links: 'Show Details'
 * is a button.
 */
export interface PageLink {
  readonly role: 'link' | 'button';
  readonly name: string;
}

/**
 * `firstLine` may be just the beginning of a longer sentence, as for the calculus page, so it is
 * not always a whole paragraph.
 */
export const PAGES: Readonly<
  Record<PageName, { readonly path: string; readonly link: PageLink; readonly firstLine: string }>
> = {
  disclaimer: {
    path: '/disclaimer',
    link: { role: 'link', name: 'Disclaimer' },
    firstLine:
      'The information provided by this app is for educational and informational purposes only.',
  },
  calculus: {
    path: '/calculus',
    link: { role: 'link', name: 'Uncover how the calculus is done' },
    firstLine: 'A gestation age calculator is a tool used to determine the age of a pregnancy',
  },
  details: {
    path: '/details',
    link: { role: 'button', name: 'Show Details' },
    firstLine:
      'Gestational age based on the last menstrual period (LMP) is also called menstrual age.',
  },
};

/** Which pages each tab links to. */
export const PAGES_OF_TAB: Readonly<Record<TabName, readonly PageName[]>> = {
  LMP: ['details', 'disclaimer', 'calculus'],
  Ultrasound: ['disclaimer', 'calculus'],
  BMI: ['disclaimer', 'calculus'],
};

export const BACK = 'Back';

/**
 * `toYears` is the accessible name of the switch while the days are shown.
 */
export const CALENDAR = {
  dialog: 'Select date',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  toYears: 'calendar view is open, switch to year view',
  ok: 'OK',
  cancel: 'Cancel',
} as const;

export const PERCENTILE = {
  button: 'About percentiles',
  dialog: 'Precentile',
  text: 'Precentile is used as a statistic score. For example, percentile 50 stand for the median fetal weight for the given gestational age.',
  ok: 'OK',
} as const;

/**
 * The space after BMI is part of the pattern, so the tab's bare name 'BMI' does not match.
 */
export const GAUGE_NAME = /^BMI /;
/**
 * Each row is its heading and cells joined by single spaces. The columns pair up by position:
 * percentile 50 goes with 670 g.
 */
export const WEIGHT_CARD = {
  table: 'Estimated fetal weight for 24 weeks',
  rows: ['percentile 3 10 50 90 97', 'weight (g) 503 556 670 784 838'],
} as const;
