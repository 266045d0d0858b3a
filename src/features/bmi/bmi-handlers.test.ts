/*
 * Runs Calculate and Clear against a real model and a small highlight model, without rendering a
 * page. One log receives the notifications of both models and the call that closes the keyboard,
 * so a single comparison fixes what happened and in which order. Refused input must leave the last
 * score, the typed text and the keyboard as they were, with only the button's colour changed. The
 * last table covers the rounding that feeds the gauge.
 */
import { describe, expect, it, vi } from 'vitest';
import { bmiGaugeValue, calculateBmi, clearBmi, NO_BMI_REFUSALS } from './bmi-handlers';
import { Data } from './data';
import { Highlight } from './highlight-fixture';

/** A tab's two models with the fields typed in, and a log of what happened in which order. */
function tab(height: string, weight: string) {
  const data = new Data();
  const provider = new Highlight();
  data.heightController.text = height;
  data.weightController.text = weight;
  const log: string[] = [];
  // Each entry reads the model during the notification, so a model that notified before storing
  // its new value would log the old one.
  provider.addListener(() => log.push(`colour ${provider.highlighted}`));
  data.addListener(() => log.push(`bmi ${data.bmi}`));
  // Passed in place of the default `hideKeyboardAfterPaint`, so that closing the keyboard lands in
  // the same sequence as the notifications.
  const hide = vi.fn(() => log.push('hide'));
  return { data, provider, log, hide };
}

describe('calculateBmi', () => {
  // 170 cm is 1.7 m, and 65 / (1.7 × 1.7) = 22.49. Spaces, an exponent, a trailing point and other
  // digits must parse to the same two numbers.
  it.each([
    ['170', '65', 22.49134948096886],
    [' 170 ', '65', 22.49134948096886],
    ['1.7e2', '65.', 22.49134948096886],
    ['150', '45', 20],
    // Digits as full-width and Arabic-Indic keyboards type them.
    ['１７０', '٦٥', 22.49134948096886],
  ])('height %j and weight %j give %d, then close the keyboard', (height, weight, bmi) => {
    const { data, provider, log, hide } = tab(height, weight);
    expect(calculateBmi(data, provider, hide)).toEqual(NO_BMI_REFUSALS);
    expect(log).toEqual(['colour true', `bmi ${bmi}`, 'hide']);
    // Compared with the raw strings: parsing must not write a tidied number back, so " 170 " keeps
    // its spaces.
    expect([data.heightController.text, data.weightController.text]).toEqual([height, weight]);
  });

  const CHECK = 'not-showable';
  const HEIGHT = 'not-a-height';
  const WEIGHT = 'not-a-weight';

  // In the score rows each number passes on its own and only the pair fails. 1e5 cm is 1000 m, its
  // square 1e6, and 1 / 1e6 would be written 0.00. For 1e-200 the square underflows to 0 and the
  // division gives Infinity.
  it.each([
    ['', '65', HEIGHT, null, null],
    ['  ', '65', HEIGHT, null, null],
    ['1,70', '65', HEIGHT, null, null],
    ['0', '70', HEIGHT, null, null],
    ['-170', '65', HEIGHT, null, null],
    ['Infinity', '65', HEIGHT, null, null],
    ['170', 'NaN', null, WEIGHT, null],
    ['170', '0', null, WEIGHT, null],
    ['170', '65 kg', null, WEIGHT, null],
    ['', '', HEIGHT, WEIGHT, null],
    // A score that cannot be shown: Infinity, an exponent, or one that rounds to 0.00 and
    // would read as none. One message speaks of both fields.
    ['1e-200', '65', null, null, CHECK],
    ['1e-160', '65', null, null, CHECK],
    ['1e200', '65', null, null, CHECK],
    ['170', '1e200', null, null, CHECK],
    ['170', '1e-200', null, null, CHECK],
    ['1e5', '1', null, null, CHECK],
    ['1e-9', '1e14', null, null, CHECK],
    ['100', '1e21', null, null, CHECK],
  ])(
    'height %j, weight %j: only the button darkens',
    (height, weight, heightRefusal, weightRefusal, scoreRefusal) => {
      const { data, provider, log, hide } = tab(height, weight);
      // An earlier score goes in first, so that a score left alone can be told from one reset to
      // 0; its notification is then dropped from the log.
      data.calculatbmi(170, 65);
      log.length = 0;

      expect(calculateBmi(data, provider, hide)).toEqual({
        height: heightRefusal,
        weight: weightRefusal,
        score: scoreRefusal,
      });
      expect(log).toEqual(['colour true']);
      expect(hide).not.toHaveBeenCalled();
      expect(data.bmi).toBe(22.49134948096886);
      expect([data.heightController.text, data.weightController.text]).toEqual([height, weight]);
    },
  );

  // A height of 100 makes the square 1, so the score equals the weight. A height of 1 makes it
  // 0.0001, so 9.99e16 becomes 9.99e20.
  it.each([
    // Next to the edges: 0.005 rounds up to 0.01, and 9.99e20 has no exponent yet.
    ['100', '0.005'],
    ['1', '9.99e16'],
  ])('height %j and weight %j still give a score', (height, weight) => {
    const { data, provider, hide } = tab(height, weight);
    expect(calculateBmi(data, provider, hide)).toEqual(NO_BMI_REFUSALS);
    expect(hide).toHaveBeenCalledOnce();
  });
});

describe('clearBmi', () => {
  it('lightens the button, empties fields and score, then closes the keyboard', () => {
    const { data, provider, log, hide } = tab('170', '65');
    calculateBmi(data, provider, hide);
    log.length = 0;

    expect(clearBmi(data, provider, hide)).toEqual(NO_BMI_REFUSALS);
    expect(log).toEqual(['colour false', 'bmi 0', 'hide']);
    expect([data.heightController.text, data.weightController.text]).toEqual(['', '']);
  });
});

describe('bmiGaugeValue', () => {
  // Infinity and NaN must survive the trip through text and back. `toBe` compares with
  // `Object.is`, so NaN matches itself here.
  it.each([
    [22.49134948096886, 22.49],
    [19.531249999999996, 19.53],
    [20, 20],
    [0, 0],
    [39.999, 40],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY, Number.NEGATIVE_INFINITY],
    [Number.NaN, Number.NaN],
  ])('%d is shown as %d', (bmi, value) => {
    expect(bmiGaugeValue(bmi)).toBe(value);
  });
});
