// Strict readers and writers for the numbers people type and the app shows.

/**
 * The first code point of each run of ten digits that phone keyboards type besides ASCII:
 * Arabic-Indic (Arabic keyboards), Eastern Arabic-Indic (Persian and Urdu keyboards) and
 * full-width (Chinese and Japanese keyboards).
 */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10] as const;

/** The same text with every digit of those runs written as its ASCII digit; nothing else moves. */
export function normaliseDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    return zero === undefined ? digit : String(code - zero);
  });
}

const WHOLE = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:Infinity|NaN|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

/**
 * A whole number: an optional sign and digits, blanks around them ignored. Anything else
 * gives null. A number with more digits than can be held exactly reads as Infinity with its
 * sign, so that a caller can say it is too large rather than not a number.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = normaliseDigits(text).trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value))
    return value < 0 ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
  return value === 0 ? 0 : value;
}

/**
 * A decimal number: optional sign, then "Infinity", "NaN", or digits with an optional point
 * and an optional exponent; blanks around it ignored. No comma, no digit separators.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = normaliseDigits(text).trim();
  if (!DECIMAL.test(trimmed)) return null;
  return Number(trimmed);
}

function nonFinite(value: number): string | null {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  return null;
}

/** Exactly two digits after the point, rounded; "Infinity", "-Infinity" and "NaN" as words. */
export function formatFixed2(value: number): string {
  return nonFinite(value) ?? value.toFixed(2);
}

/** The shortest text that reads back as the same number, with at least one decimal (20 → "20.0"). */
export function formatShortest(value: number): string {
  const word = nonFinite(value);
  if (word) return word;
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
