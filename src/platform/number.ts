// Strict readers and writers for the numbers people type and the app shows.

const WHOLE = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:Infinity|NaN|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

/**
 * A whole number: an optional sign and ASCII digits, blanks around them ignored. Anything
 * else, and numbers too large to be held exactly, give null.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/**
 * A decimal number: optional sign, then "Infinity", "NaN", or digits with an optional point
 * and an optional exponent; blanks around it ignored. No comma, no digit separators.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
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
