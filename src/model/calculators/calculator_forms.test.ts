/*
 * Checks the calculator forms against worked examples, mostly as table rows that go through the
 * shared `CalculatorForm` interface, so forms with different result types fit one table. The first
 * block computes valid forms and compares the formatted text instead of the raw number, which pins
 * rounding and the decimal comma along with the formula. A tiny capacitance and the electricity
 * cost get tests of their own there, since one needs another formatter and the other yields five
 * figures. The later blocks cover the over-compensation flag, which inputs count as valid, and how
 * forms behave when invalid or reset.
 */
import { toFixedCommaString, toSignificantCommaString } from '@/core/util/extensions/num_extension';
import { ActivePowerForm } from './active_power_form';
import { ApparentPowerForm } from './apparent_power_form';
import { CableLengthForm } from './cable_length_form';
import { CapacitorCapacitanceForm } from './capacitor_capacitance_form';
import { CapacitorPowerForm } from './capacitor_power_form';
import type { CalculatorForm } from './calculator_form';
import { CostOfElectricalPowerForm } from './cost_of_electrical_power_form';
import { IntervalDefaultForm, IntervalPointsForm, newIntervalForm } from './interval_form';
import { OhmsLawForm } from './ohms_law_form';
import { ReactivePowerForm } from './reactive_power_form';

/** The shown text of a computed value, as the result field writes it. */
function shown(form: CalculatorForm<unknown>): string {
  const result = form.compute();
  // Interval forms return a bare number, while the other forms in the table return an object with
  // a `value` field. The cast is unchecked: a result of neither shape, such as the five figures of
  // the cost form, would hand undefined to the formatter, so such a form needs its own test.
  const value = typeof result === 'number' ? result : (result as { value: number }).value;
  return toFixedCommaString(value);
}

describe('the worked examples', () => {
  // Some rows traced by hand. Qc: tan φ is √(1 − 0.7²) / 0.7 = 1.0202 for 0.7 and 0.3287 for 0.95,
  // so 10000 · 0.6915 gives 6915,200; swapping the two factors only flips the sign. Interval c:
  // 100 − 10 − 10 leaves 80, and 5 points have 4 gaps, so c is 20. Fractional p: 80 / 30 + 1 =
  // 3,667, which shows that the point count is not rounded to a whole number.
  it.each<[string, CalculatorForm<unknown>, string]>([
    // Active power
    [
      'P, three phases',
      new ActivePowerForm({
        formulaType: 'threePh',
        voltage: 230,
        current: 10,
        powerFactor: 0.8,
        requiredResult: 'activePower',
      }),
      '3186,973',
    ],
    [
      'P, one phase',
      new ActivePowerForm({
        formulaType: 'onePh',
        voltage: 230,
        current: 10,
        powerFactor: 0.8,
        requiredResult: 'activePower',
      }),
      '1840',
    ],
    [
      'cos φ, one phase',
      new ActivePowerForm({
        formulaType: 'onePh',
        voltage: 230,
        current: 5,
        activePower: 1000,
        requiredResult: 'powerFactor',
      }),
      '0,870',
    ],
    [
      'cos φ of 1 or more is computed all the same',
      new ActivePowerForm({
        formulaType: 'onePh',
        voltage: 230,
        current: 5,
        activePower: 2000,
        requiredResult: 'powerFactor',
      }),
      '1,739',
    ],
    // Reactive power
    ['Q', new ReactivePowerForm({ apparentPower: 5, activePower: 3, requiredResult: 'reactivePower' }), '4'],
    ['S', new ReactivePowerForm({ activePower: 3, reactivePower: 4, requiredResult: 'apparentPower' }), '5'],
    [
      'P',
      new ReactivePowerForm({ apparentPower: 1000, reactivePower: 800, requiredResult: 'activePower' }),
      '600',
    ],
    [
      'Q of S < P is no number',
      new ReactivePowerForm({ apparentPower: 3, activePower: 5, requiredResult: 'reactivePower' }),
      '0',
    ],
    // Cable length
    [
      'cable given',
      new CableLengthForm({ outerRing: 100, innerRing: 50, cable: 2, layer: 10, unrolledRings: false }),
      '294,524',
    ],
    [
      'unrolled rings deducted',
      new CableLengthForm({
        outerRing: 100,
        innerRing: 50,
        cable: 2,
        layer: 10,
        unrollRings: 4,
        unrolledRings: true,
      }),
      '176,715',
    ],
    [
      'rings given',
      new CableLengthForm({ outerRing: 100, innerRing: 50, rings: 5, layer: 10, unrolledRings: false }),
      '117,810',
    ],
    // Apparent power
    [
      'S, one phase',
      new ApparentPowerForm({
        formulaType: 'onePh',
        voltage: 230,
        current: 10,
        requiredResult: 'apparentPower',
      }),
      '2300',
    ],
    [
      'S, three phases',
      new ApparentPowerForm({
        formulaType: 'threePh',
        voltage: 230,
        current: 10,
        requiredResult: 'apparentPower',
      }),
      '3983,717',
    ],
    [
      'U, three phases',
      new ApparentPowerForm({
        formulaType: 'threePh',
        apparentPower: 1000,
        current: 5,
        requiredResult: 'voltage',
      }),
      '115,470',
    ],
    // Capacitor power
    [
      'Qc',
      new CapacitorPowerForm({
        activePower: 10000,
        actual: 0.7,
        desired: 0.95,
        requiredResult: 'capacitorPower',
      }),
      '6915,200',
    ],
    [
      'P',
      new CapacitorPowerForm({
        actual: 0.7,
        desired: 0.95,
        capacitorPower: 5000,
        requiredResult: 'activePower',
      }),
      '7230,449',
    ],
    [
      'cos φ1',
      new CapacitorPowerForm({
        activePower: 10000,
        desired: 0.95,
        capacitorPower: 5000,
        requiredResult: 'actual',
      }),
      '0,770',
    ],
    [
      'cos φ2',
      new CapacitorPowerForm({
        activePower: 10000,
        actual: 0.7,
        capacitorPower: 5000,
        requiredResult: 'desired',
      }),
      '0,887',
    ],
    [
      'Qc of a falling power factor',
      new CapacitorPowerForm({
        activePower: 10000,
        actual: 0.95,
        desired: 0.7,
        requiredResult: 'capacitorPower',
      }),
      '-6915,200',
    ],
    [
      'P of equal power factors',
      new CapacitorPowerForm({
        actual: 0.7,
        desired: 0.7,
        capacitorPower: 5000,
        requiredResult: 'activePower',
      }),
      '0',
    ],
    // Interval
    [
      'c',
      newIntervalForm('interval', { length: 100, intervalA: 10, intervalB: 10, intervalCOrPoints: 5 }),
      '20',
    ],
    [
      'p',
      newIntervalForm('points', { length: 100, intervalA: 10, intervalB: 10, intervalCOrPoints: 20 }),
      '5',
    ],
    [
      'fractional p',
      newIntervalForm('points', { length: 100, intervalA: 10, intervalB: 10, intervalCOrPoints: 30 }),
      '3,667',
    ],
    [
      'c with points at the very ends',
      newIntervalForm('interval', { length: 100, intervalA: 0, intervalB: 0, intervalCOrPoints: 5 }),
      '25',
    ],
    // Capacitor capacitance
    [
      'Qc',
      new CapacitorCapacitanceForm({
        voltage: 400,
        frequency: 50,
        capacitanceOfCompensatingCapacitor: 0.0002,
        requiredResult: 'capacitiveReactivePower',
      }),
      '10053,096',
    ],
    [
      'f',
      new CapacitorCapacitanceForm({
        capacitiveReactivePower: 10053.096,
        voltage: 400,
        capacitanceOfCompensatingCapacitor: 0.0002,
        requiredResult: 'frequency',
      }),
      '50,000',
    ],
    // Ohm's law
    [
      'I = U / R',
      new OhmsLawForm({ formulaType: 'uir', voltage: 230, resistance: 100, requiredResult: 'amperage' }),
      '2,300',
    ],
    [
      'I = P / U',
      new OhmsLawForm({ formulaType: 'pui', power: 1000, voltage: 230, requiredResult: 'amperage' }),
      '4,348',
    ],
    [
      'U = P / I',
      new OhmsLawForm({ formulaType: 'pui', power: 1000, amperage: 4, requiredResult: 'voltage' }),
      '250',
    ],
  ])('%s gives %s', (_case, form, text) => {
    // Validity comes first because `compute` may only be called on a valid form: an invalid
    // interval form throws, and the power forms turn a missing input into NaN. It also pins that
    // rows without a real answer, such as S = 3 with P = 5, still pass as valid input.
    expect(form.isValid()).toBe(true);
    // Whole results are expected without decimals (1840) and others with three (2,300). The
    // frequency row reads 50,000 because its Qc is itself rounded, so the quotient lies just below
    // 50. Results that are not finite are expected as 0: √(3² − 5²) is NaN, and 5000 divided by
    // the zero difference of equal power factors is Infinity.
    expect(shown(form)).toBe(text);
  });

  // 10053.096 / (400² · 2π · 50) is about 0.0002 farad. With three decimals nothing but zeros
  // would remain, so this value goes through the formatter that keeps significant digits.
  it('the capacitance of a realistic capacitor keeps its digits', () => {
    const form = new CapacitorCapacitanceForm({
      capacitiveReactivePower: 10053.096,
      voltage: 400,
      frequency: 50,
      requiredResult: 'capacitanceOfCompensatingCapacitor',
    });
    expect(toSignificantCommaString(form.compute().value)).toBe('0,000200');
  });

  // Figures in the order of the asserted list: 2000 W for 5 hours is 10 kWh a day and 3650 a year,
  // which at 0.25 costs 2.50 a day and 912.50 a year. An alternative of 1500 W would cost 684.375
  // a year, so it saves 228.125. An equal power hits the edge of the strict comparison and must
  // save exactly 0, as must a missing alternative.
  it.each<[string, CostOfElectricalPowerForm, (string | number)[]]>([
    [
      'no alternative',
      new CostOfElectricalPowerForm({ power: 2000, operatingTimePerDay: 5, kwhPrice: 0.25 }),
      ['10', '3650', '2,500', '912,500', '0'],
    ],
    [
      'an alternative of 1500 W',
      new CostOfElectricalPowerForm({
        power: 2000,
        operatingTimePerDay: 5,
        kwhPrice: 0.25,
        alternativePower: 1500,
      }),
      ['10', '3650', '2,500', '912,500', '228,125'],
    ],
    [
      'an alternative as strong saves nothing',
      new CostOfElectricalPowerForm({
        power: 2000,
        operatingTimePerDay: 5,
        kwhPrice: 0.25,
        alternativePower: 2000,
      }),
      ['10', '3650', '2,500', '912,500', '0'],
    ],
  ])('cost of electrical power, %s', (_case, form, texts) => {
    // The cost result has no single `value`, so `shown` cannot be used and the five fields are
    // formatted one by one.
    const r = form.compute();
    expect(
      [r.consumptionPerDay, r.consumptionPerYear, r.costPerDay, r.costPerYear, r.savingsPerYear].map(
        toFixedCommaString,
      ),
    ).toEqual(texts);
  });
});

describe('over-compensation', () => {
  // With P = 10000 and cos φ1 = 0.7, tan φ1 is 1.0202. Qc = 5000 takes off 0.5 and leaves 0.5202,
  // still lagging. Qc = 12000 takes off 1.2 and leaves −0.1798, which is past zero. The cosine is
  // computed from the square of that remainder and loses its sign, so the flag is the only part of
  // the result that tells the two sides apart.
  it.each([
    [5000, false],
    [12000, true],
  ])('a desired cos φ reached with Qc = %p is over-compensated: %p', (qc, over) => {
    const form = new CapacitorPowerForm({
      activePower: 10000,
      actual: 0.7,
      capacitorPower: qc,
      requiredResult: 'desired',
    });
    expect(form.compute().overCompensated).toBe(over);
  });
});

describe('validity', () => {
  // Each row breaks or probes one rule, with the other inputs kept plausible so that nothing else
  // decides the outcome. Limits sit right at the edge: the ends of 10 and 10 plus an interval of
  // 81 make 101, one more than the length of 100, and a single point would make the divisor p − 1
  // zero. The row with S = −1 stays valid because S is the value being sought, so whatever its
  // field still holds must not block the calculation.
  it.each<[string, CalculatorForm<unknown>, boolean]>([
    ['no sought value', new ActivePowerForm({ voltage: 230, current: 10, powerFactor: 0.8 }), false],
    [
      'a power factor of 1 typed (a resistive load)',
      new ActivePowerForm({ voltage: 230, current: 10, powerFactor: 1, requiredResult: 'activePower' }),
      true,
    ],
    [
      'a power factor above 1 typed',
      new ActivePowerForm({ voltage: 230, current: 10, powerFactor: 1.2, requiredResult: 'activePower' }),
      false,
    ],
    [
      'a NaN input',
      new ActivePowerForm({
        voltage: Number.NaN,
        current: 10,
        powerFactor: 0.8,
        requiredResult: 'activePower',
      }),
      false,
    ],
    [
      'the sought field is not looked at',
      new ReactivePowerForm({
        apparentPower: -1,
        activePower: 3,
        reactivePower: 4,
        requiredResult: 'apparentPower',
      }),
      true,
    ],
    [
      'outer ring equal to the inner ring',
      new CableLengthForm({ outerRing: 50, innerRing: 50, cable: 2, layer: 10, unrolledRings: false }),
      false,
    ],
    [
      'rings given as 0 win over a cable',
      new CableLengthForm({
        outerRing: 100,
        innerRing: 50,
        rings: 0,
        cable: 2,
        layer: 10,
        unrolledRings: false,
      }),
      false,
    ],
    [
      'unrolled rings ticked but empty',
      new CableLengthForm({ outerRing: 100, innerRing: 50, cable: 2, layer: 10, unrolledRings: true }),
      false,
    ],
    [
      'one point cannot be spaced',
      newIntervalForm('interval', { length: 100, intervalA: 10, intervalB: 10, intervalCOrPoints: 1 }),
      false,
    ],
    [
      'half a point',
      newIntervalForm('interval', { length: 100, intervalA: 10, intervalB: 10, intervalCOrPoints: 2.5 }),
      false,
    ],
    [
      'points with ends longer than the length',
      newIntervalForm('interval', { length: 100, intervalA: 60, intervalB: 50, intervalCOrPoints: 3 }),
      false,
    ],
    [
      'a negative end distance',
      newIntervalForm('interval', { length: 100, intervalA: -5, intervalB: 10, intervalCOrPoints: 3 }),
      false,
    ],
    [
      'an interval longer than what is left',
      newIntervalForm('points', { length: 100, intervalA: 10, intervalB: 10, intervalCOrPoints: 81 }),
      false,
    ],
    ['all empty', newIntervalForm('points'), false],
    [
      'the cost without a price',
      new CostOfElectricalPowerForm({ power: 2000, operatingTimePerDay: 5 }),
      false,
    ],
    [
      "Ohm's law needs the tab's two other fields",
      new OhmsLawForm({ formulaType: 'pui', voltage: 230, resistance: 100, requiredResult: 'amperage' }),
      false,
    ],
  ])('%s', (_case, form, valid) => {
    expect(form.isValid()).toBe(valid);
  });

  // Only the length is given, so the check already fails on the absent end distances. The interval
  // forms guard `compute` themselves, where the power forms would answer with NaN.
  it('an invalid interval form refuses to compute', () => {
    expect(() => new IntervalPointsForm({ length: 1 }).compute()).toThrow('Form is not valid');
  });

  // Both interval classes have the same fields and differ in their formula, so a reset that
  // returned the other class would silently switch the calculation.
  it('reset keeps the form class and clears the values', () => {
    const form = new IntervalDefaultForm({ length: 100 }).reset();
    expect(form).toBeInstanceOf(IntervalDefaultForm);
    expect(form.equals(new IntervalDefaultForm())).toBe(true);
    // A cleared flag has to be false and not absent, unlike the numeric fields, which become
    // undefined.
    expect(new CableLengthForm({ layer: 3, unrolledRings: true }).reset().unrolledRings).toBe(false);
  });
});
