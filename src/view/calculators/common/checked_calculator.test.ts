/*
 * Exercises the field checks of three calculators through the shared helpers, and the submit path
 * through a real bloc. The table cases overlay a few texts on a base record and compare the error
 * of a single field, because a check may depend on the other fields too. The remaining tests cover
 * how texts become forms, how one entry empties another, and what a failed check does to an
 * earlier result.
 */
import { allFieldsPass, checkedFieldError, submitChecked } from './checked_calculator';
import { cableLengthChecks, cableLengthFormOf, enterCableText } from '../cable_length/cable_length_fields';
import { costChecks, costFormOf } from '../cost_of_electrical_power/cost_of_electrical_power_fields';
import { intervalChecks, intervalFormOf } from '../interval/interval_fields';
import { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import { toFixedCommaString } from '@/core/util/extensions/num_extension';
import { lookupL10N } from '@/l10n';
import { CableLengthForm } from '@/model/calculators/cable_length_form';
import { IntervalDefaultForm, IntervalPointsForm } from '@/model/calculators/interval_form';

/**
 * The checks and the expectations take their messages from this one lookup, so rewording a
 * translation breaks no case.
 */
const en = lookupL10N('en');
const cable = { innerRing: '', outerRing: '', rings: '', cable: '', layer: '', unrollRings: '' };
/**
 * The ends take 10 + 10 of the 100, so a case that overrides one text starts from values that fit.
 */
const interval = { length: '100', intervalA: '10', intervalB: '10', intervalCOrPoints: '' };

describe('the cable-length checks', () => {
  it.each<[string, Partial<typeof cable>, boolean, keyof typeof cable, string | undefined]>([
    [
      'an outer ring equal to the inner ring',
      { innerRing: '50', outerRing: '50' },
      false,
      'outerRing',
      en.outer_ring_inferior_to_inner_ring,
    ],
    [
      'unrolled rings as many as layers',
      { layer: '4', unrollRings: '4' },
      true,
      'unrollRings',
      en.unrolled_rings_superior_to_layers,
    ],
    ['unrolled rings fewer than layers', { layer: '10', unrollRings: '4' }, true, 'unrollRings', undefined],
  ])('%s', (_case, texts, ticked, field, error) => {
    // An empty field yields undefined before its check runs, so a case expecting no error must
    // give the tested field a text, or it would pass without testing the rule.
    expect(checkedFieldError(cableLengthChecks(en, ticked), en, { ...cable, ...texts }, field)).toBe(error);
  });

  // Rings and cable diameter exclude each other: typing one clears the other, so the texts never
  // keep both.
  it('empties the cable diameter when rings are typed, and the other way round', () => {
    expect(enterCableText({ ...cable, cable: '2' }, 'rings', '5')).toMatchObject({ rings: '5', cable: '' });
    expect(enterCableText({ ...cable, rings: '5' }, 'cable', '2')).toMatchObject({ rings: '', cable: '2' });
  });

  it('computes when every check passes and clears the result otherwise', () => {
    const bloc = CalculatorBloc.create(CableLengthForm);
    const events: string[] = [];
    // Rings and unrollRings stay empty. Empty fields count as passing, so they don't block the
    // computation.
    const texts = { ...cable, innerRing: '50', outerRing: '100', cable: '2', layer: '10' };
    const checks = cableLengthChecks(en, false);
    submitChecked(
      bloc,
      cableLengthFormOf(texts, false),
      texts,
      allFieldsPass(checks, en, texts),
      'cst_compute_cable_length',
      (e) => events.push(e),
    );
    // The state is read right after the submit with no waiting, so the test relies on the bloc
    // handling its events synchronously.
    expect(toFixedCommaString(bloc.state.result as number)).toBe('294,524');
    // An outer ring of 40 is smaller than the inner ring of 50, so allFieldsPass is false and
    // submitChecked clears the result instead of computing.
    const broken = { ...texts, outerRing: '40' };
    submitChecked(
      bloc,
      cableLengthFormOf(broken, false),
      broken,
      allFieldsPass(checks, en, broken),
      'cst_compute_cable_length',
      (e) => events.push(e),
    );
    expect(bloc.state.result).toBeUndefined();
    // One entry after two submits: the event is logged only on the path that computes.
    expect(events).toEqual(['cst_compute_cable_length']);
  });
});

describe('the interval checks', () => {
  // The tab decides which field carries the sum error. With a length of 100, 60 + 50 = 110 is
  // reported under b on the interval tab, while on the points tab 10 + 10 + 81 = 101 is reported
  // under c.
  it.each<
    [string, 'interval' | 'points', Partial<typeof interval>, keyof typeof interval, string | undefined]
  >([
    [
      'ends longer than the length, interval tab',
      'interval',
      { intervalA: '60', intervalB: '50' },
      'intervalB',
      en.interval_sum_superior_to_length,
    ],
    [
      'the same values on the points tab show nothing under b',
      'points',
      { intervalA: '60', intervalB: '50' },
      'intervalB',
      undefined,
    ],
    [
      'the points tab shows it under c',
      'points',
      { intervalCOrPoints: '81' },
      'intervalCOrPoints',
      en.interval_sum_superior_to_length,
    ],
    ['a point at the very start', 'interval', { intervalA: '0' }, 'intervalA', undefined],
    ['a negative distance', 'interval', { intervalA: '-1' }, 'intervalA', en.must_not_be_negative],
    ['one point', 'interval', { intervalCOrPoints: '1' }, 'intervalCOrPoints', en.points_whole_number],
    ['half a point', 'interval', { intervalCOrPoints: '0,5' }, 'intervalCOrPoints', en.points_whole_number],
  ])('%s', (_case, tab, texts, field, error) => {
    expect(checkedFieldError(intervalChecks(en, tab), en, { ...interval, ...texts }, field)).toBe(error);
  });

  it('builds the form of its tab', () => {
    expect(intervalFormOf('interval', { ...interval, intervalCOrPoints: '5' })).toBeInstanceOf(
      IntervalDefaultForm,
    );
    expect(intervalFormOf('points', interval)).toBeInstanceOf(IntervalPointsForm);
  });
});

// The limits differ in kind: exactly 24 hours is accepted, but an alternative power equal to the
// main 2000 is refused, as is a price of 0.
describe('the cost checks', () => {
  const cost = { power: '2000', operatingTimePerDay: '5', kwhPrice: '0,25', alternativePower: '' };
  it.each<[Partial<typeof cost>, keyof typeof cost, string | undefined]>([
    [{ operatingTimePerDay: '24' }, 'operatingTimePerDay', undefined],
    [
      { operatingTimePerDay: '24,5' },
      'operatingTimePerDay',
      en.electrical_cost_calculator_operating_time_error,
    ],
    [{ alternativePower: '2000' }, 'alternativePower', en.alternative_power_superior_to_main_power],
    [{ alternativePower: '1500' }, 'alternativePower', undefined],
    [{ kwhPrice: '0' }, 'kwhPrice', en.must_be_positive],
  ])('%j: %s', (texts, field, error) => {
    expect(checkedFieldError(costChecks(en), en, { ...cost, ...texts }, field)).toBe(error);
  });

  it('reads its four fields', () => {
    // The saving is 2000 - 1500 = 500 W, or 0.5 kW; times 5 hours, 365 days and 0.25 per kWh that
    // gives 228.125. The comma in the price must therefore be read as a decimal separator.
    expect(costFormOf({ ...cost, alternativePower: '1500' }).compute().savingsPerYear).toBe(228.125);
  });
});
