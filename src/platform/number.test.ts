/*
 * Checks the digit normaliser, the two strict readers and the two writers, with tables of chosen
 * texts and with properties over random ones. The generators keep every number in two spellings
 * made from the same digits: the typed one, in mixed digit systems, goes to the reader, and the
 * ASCII one goes to BigInt or parseFloat, which work out the expected value independently. A
 * second kind of generator damages a valid text from the inside, and the readers must then answer
 * null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  formatFixed2,
  formatShortest,
  normaliseDigits,
  parseDecimal,
  parseWholeNumber,
} from './number';

/** The ten digits of each system the readers take, ASCII first. */
const DIGIT_SYSTEMS = ['0123456789', '٠١٢٣٤٥٦٧٨٩', '۰۱۲۳۴۵۶۷۸۹', '０１２３４５６７８９'];

/** ASCII digit strings, each digit then written in any of the systems. */
const digitsArb = (minLength: number, maxLength: number) =>
  fc
    .array(fc.tuple(fc.integer({ min: 0, max: 9 }), fc.constantFrom(...DIGIT_SYSTEMS)), {
      minLength,
      maxLength,
      // Long runs matter here: the default size would hardly pass ten digits.
      size: 'max',
    })
    .map((digits) => ({
      ascii: digits.map(([d]) => String(d)).join(''),
      typed: digits.map(([d, system]) => system[d]).join(''),
    }));

/**
 * Blanks stay within what String.trim removes, which includes the tab and the full-width space
 * U+3000; a blank it keeps would make the reading properties fail.
 */
const blanksArb = fc.constantFrom('', ' ', '  ', '\t', '\u3000');
const signArb = fc.constantFrom('', '+', '-');

/** Characters that no number may hold inside it. */
const BREAKERS = [',', '_', ' ', 'a', 'x', '%', '/', '٫', '．', '－', '¹', '#'];

/** Inserts one breaking character strictly inside `text`, where blanks are not trimmed. */
const brokenArb = (textArb: fc.Arbitrary<string>) =>
  textArb
    .filter((text) => text.length >= 2)
    .chain((text) =>
      fc
        .tuple(fc.integer({ min: 1, max: text.length - 1 }), fc.constantFrom(...BREAKERS))
        .map(([at, char]) => text.slice(0, at) + char + text.slice(at)),
    );

describe('normaliseDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['０１２３４５６７８９', '0123456789'],
    ['1٢３', '123'],
    // Only digits: other full-width and Arabic characters stay as typed.
    ['－１．５', '－1．5'],
    ['١٫٥', '1٫5'],
    ['१२', '१२'],
  ])('writes %j as %j', (text, expected) => {
    // One mixed text shows the rule: '1٢３' takes its digits from three systems and still becomes
    // '123', while '１．５' keeps its full-width point.
    expect(normaliseDigits(text)).toBe(expected);
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['12', 12],
    [' 12', 12],
    ['12 ', 12],
    ['+3', 3],
    ['-4', -4],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['٣', 3],
    ['۱۲', 12],
    ['１２', 12],
    ['-１２', -12],
    // Too many digits to hold exactly: Infinity with its sign, never a rounded number.
    ['9007199254740992', Number.POSITIVE_INFINITY],
    ['9007199254740993', Number.POSITIVE_INFINITY],
    ['9'.repeat(400), Number.POSITIVE_INFINITY],
    ['-9007199254740993', Number.NEGATIVE_INFINITY],
  ])('reads %j as %d', (text, expected) => {
    // toBe compares with Object.is, which tells 0 from -0, so the '-0' row passes because the
    // reader turns a negative zero into plain 0. The largest exact value, 9007199254740991, is
    // returned as it is; one more already gives Infinity.
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    '12.5',
    '1e3',
    '1 2',
    '+',
    '12a',
    '0x10',
    '1_000',
    '１２．５',
    '－１２',
    '٣٫٥',
    '१२',
  ])('refuses %j', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });

  it('reads every signed run of digits, in any system, as the number it means', () => {
    fc.assert(
      fc.property(blanksArb, signArb, digitsArb(1, 30), blanksArb, (before, sign, n, after) => {
        // BigInt holds all 30 possible digits exactly, so it can judge the limit without rounding.
        // It has no negative zero either, so '-0' expects plain 0 here too.
        const exact = BigInt(`${sign === '-' ? '-' : ''}${n.ascii}`);
        // Both signs are held to the same limit: negating the value turns the lower bound into an
        // upper one.
        const safe =
          exact <= BigInt(Number.MAX_SAFE_INTEGER) && -exact <= BigInt(Number.MAX_SAFE_INTEGER);
        const expected = safe ? Number(exact) : exact < 0n ? -Infinity : Infinity;
        expect(parseWholeNumber(`${before}${sign}${n.typed}${after}`)).toBe(expected);
      }),
    );
  });

  it('refuses a number with anything inside it, a point or an exponent included', () => {
    // No blanks are put around these texts, so a blank added by brokenArb is really inside: '12'
    // may become '1 2', and '+3' may become '+ 3'.
    const whole = fc.tuple(signArb, digitsArb(1, 20)).map(([sign, n]) => `${sign}${n.typed}`);
    fc.assert(
      fc.property(brokenArb(whole), (text) => {
        expect(parseWholeNumber(text)).toBeNull();
      }),
    );
    // These tails need their own property because they leave a text that is still a decimal
    // number: '5e3' would convert to 5000, yet a whole number may hold neither point nor exponent.
    fc.assert(
      fc.property(whole, fc.constantFrom('.', '.0', 'e3', 'E+1'), (text, tail) => {
        expect(parseWholeNumber(text + tail)).toBeNull();
      }),
    );
  });
});

describe('parseDecimal', () => {
  it.each([
    [' 170 ', 170],
    ['1.7e2', 170],
    ['.5', 0.5],
    ['5.', 5],
    ['-2.5E-1', -0.25],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['NaN', Number.NaN],
    ['0', 0],
    ['١٧٠', 170],
    ['۱۷۰.۵', 170.5],
    ['１.５', 1.5],
    ['１e３', 1000],
    ['1e400', Number.POSITIVE_INFINITY],
  ])('reads %j as %d', (text, expected) => {
    // Object.is, used by toBe, counts NaN as equal to itself, so the 'NaN' row needs no special
    // check. '1e400' fits the grammar but overflows to Infinity on conversion.
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each([
    '',
    '  ',
    '1,70',
    '1_000',
    '1 000',
    '.',
    'e5',
    '1e',
    '1e+',
    'infinity',
    'abc',
    '0x1A',
    '٣٫٥',
    '１．５',
    '１,５',
    '１ ５',
  ])('refuses %j', (text) => {
    // The names are case-sensitive, so 'infinity' is refused. '１．５' fails although '１.５' is read,
    // because digits are normalised and points are not.
    expect(parseDecimal(text)).toBeNull();
  });

  /** Decimal texts of the grammar: typed in any digit system, and in ASCII for the oracle. */
  const decimalArb = fc
    .record({
      sign: signArb,
      whole: digitsArb(0, 12),
      point: fc.boolean(),
      fraction: digitsArb(0, 12),
      exponent: fc.option(fc.tuple(fc.constantFrom('e', 'E'), signArb, digitsArb(1, 3)), {
        nil: null,
      }),
    })
    .filter(({ whole, point, fraction }) =>
      point ? whole.ascii !== '' || fraction.ascii !== '' : whole.ascii !== '',
    )
    .map(({ sign, whole, point, fraction, exponent }) => {
      // Both spellings come from one template, so they differ in their digits alone. An empty part
      // is simply left out: whole '5' with a point and no fraction gives '5.', and no whole with
      // fraction '5' gives '.5'.
      const part = (pick: 'ascii' | 'typed') =>
        `${sign}${whole[pick]}${point ? `.${fraction[pick]}` : ''}${
          exponent ? `${exponent[0]}${exponent[1]}${exponent[2][pick]}` : ''
        }`;
      return { ascii: part('ascii'), typed: part('typed') };
    });

  it('reads every number of the grammar, in any digit system, as the number it means', () => {
    fc.assert(
      fc.property(blanksArb, decimalArb, blanksArb, (before, n, after) => {
        // parseFloat stops at the first character it can't use, but the ASCII text is a complete
        // number, so it reads all of it. Three exponent digits also reach overflow and underflow,
        // where both sides must agree, the sign of zero included.
        expect(parseDecimal(`${before}${n.typed}${after}`)).toBe(Number.parseFloat(n.ascii));
      }),
    );
  });

  it('refuses a number with anything inside it', () => {
    const typed = fc.oneof(
      decimalArb.map((n) => n.typed),
      fc.constantFrom('Infinity', '-Infinity', 'NaN'),
    );
    // The breakers leave out the ASCII point, signs and 'e', since one of those could turn a
    // number into another valid one. 'x' matters: '01' may become '0x1', which Number alone would
    // accept as hexadecimal.
    fc.assert(
      fc.property(brokenArb(typed), (text) => {
        expect(parseDecimal(text)).toBeNull();
      }),
    );
  });
});

describe('formatFixed2', () => {
  it.each([
    [20, '20.00'],
    [19.531249999999996, '19.53'],
    [22.49134948096886, '22.49'],
    [0, '0.00'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    // The value 19.531249999999996 rounds down to '19.53'; the three non-finite values come out as
    // words, without decimals.
    expect(formatFixed2(value)).toBe(text);
  });
});

describe('formatShortest', () => {
  it.each([
    [22.49, '22.49'],
    [20, '20.0'],
    [0, '0.0'],
    [40, '40.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    // '.0' is added just when the text has neither a point nor an 'e': 40 becomes '40.0', but 1e21
    // stays '1e+21', as a suffix after the exponent would spoil it.
    expect(formatShortest(value)).toBe(text);
  });
});
