/*
 * Checks when the text key of a result changes and when it stays. Random records go through
 * valuesKey alone, while a real model, calculated for both tabs, feeds datingResultKey. keyPartOf
 * decides here which values count as equal, without calling the code under test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalculatorPrvider } from './calculator-prvider';
import { datingResultKey, datingResultOf, valuesKey } from './dating-result';

const clock = { now: () => new Date(2024, 2, 15, 10, 30) };

const value = fc.oneof(
  fc.integer(),
  fc.constant(null),
  fc.date({ min: new Date(2010, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true }),
);

describe('the key the result views re-render by', () => {
  it('changes with any one field, also one no list names', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string({ minLength: 1 }), value, { minKeys: 1 }),
        fc.string({ minLength: 1 }),
        value,
        (values, field, other) => {
          // Drops a run whose new value equals the old one, as its key should stay; a field the
          // record lacks counts as null, on both lines.
          fc.pre(keyPartOf(values[field]) !== keyPartOf(other));
          expect(valuesKey({ ...values, [field]: other })).not.toBe(
            valuesKey({ ...values, [field]: values[field] ?? null }),
          );
        },
      ),
    );
  });

  it('stays while the values do, dates compared by their time', () => {
    const a = { due: new Date(2024, 9, 7), weeks: 10, end: null };
    expect(valuesKey(a)).toBe(valuesKey({ ...a, due: new Date(2024, 9, 7) }));
  });

  it("takes every field of each tab's result, and the age at the scan", async () => {
    const model = new CalculatorPrvider(clock);
    await model.selectDate({ pickDate: async () => new Date(2024, 1, 1) });
    model.showResultDueData();
    model.showResultUltrasoundDueData(8, 3);
    // The names come from the result itself, so a field added to it is tested with no edit here.
    for (const name of Object.keys(datingResultOf(model, 'lmp'))) {
      expect(datingResultKey(model, 'lmp')).toContain(`${name}=`);
      expect(datingResultKey(model, 'ultrasound')).toContain(`${name}=`);
    }
    expect(datingResultKey(model, 'ultrasound')).toContain(`ageAtScanDays=${model.usAgeDays}`);
  });
});

function keyPartOf(v: unknown) {
  return v instanceof Date ? v.getTime() : (v ?? null);
}
