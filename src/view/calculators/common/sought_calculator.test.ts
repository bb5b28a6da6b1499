/*
 * Drives the calculators' specs against a real CalculatorBloc, without rendering a screen. Each
 * step goes through typeInto, which updates the bloc; entryOf then derives the texts and the
 * sought field from the bloc's state, and fieldError judges a field of that entry. The order of
 * steps matters, because a field is computed as soon as it is the only open one, and later steps
 * work on that result.
 */
import { entryOf, typeInto, type SoughtCalculatorSpec } from './sought_calculator';
import { fieldError } from './sought_entry';
import { activePowerSpec } from '../active_power/active_power_fields';
import { capacitorCapacitanceSpec } from '../capacitor_capacitance/capacitor_capacitance_fields';
import { capacitorPowerSpec } from '../capacitor_power/capacitor_power_fields';
import { ohmsLawSpec } from '../ohms_law/ohms_law_fields';
import { reactivePowerSpec } from '../reactive_power/reactive_power_fields';
import { apparentPowerSpec } from '../apparent_power/apparent_power_fields';
import { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import { lookupL10N } from '@/l10n';
import { ActivePowerForm } from '@/model/calculators/active_power_form';
import { ApparentPowerForm } from '@/model/calculators/apparent_power_form';
import { CapacitorCapacitanceForm } from '@/model/calculators/capacitor_capacitance_form';
import { CapacitorPowerForm } from '@/model/calculators/capacitor_power_form';
import { OhmsLawForm } from '@/model/calculators/ohms_law_form';
import { ReactivePowerForm } from '@/model/calculators/reactive_power_form';

const en = lookupL10N('en');

/** A form screen driven without its view: each step types one text into one field; the bloc holds the entry. */
function session<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  bloc: CalculatorBloc<Form>,
) {
  // Collects the event names over all type calls of this session, one for each step typed.
  const events: string[] = [];
  // Derived anew from the bloc on each read, so entry and error reflect the latest step and not
  // the moment the session was made.
  const entry = () => entryOf(spec, bloc.state, en);
  return {
    events,
    // Types the steps in the order given and returns the session, so that a test can chain it or
    // type more later.
    type(steps: [F, string][]) {
      for (const [field, text] of steps) typeInto(spec, bloc, en, field, text, (name) => events.push(name));
      return this;
    },
    get entry() {
      return entry();
    },
    error: (field: F) => fieldError(spec.rules, en, entry(), field),
  };
}

/**
 * The constructor type accepts a form class whatever parameters its constructor takes; the class
 * only tells the bloc which form to hold.
 */
function calculator<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  type: abstract new (...args: never[]) => Form,
) {
  return session(spec, CalculatorBloc.create(type));
}

describe('typing into a calculator that computes one of its inputs', () => {
  // 230 * 10 * 0.8 * √3 = 3186.973. The event is logged for the first two steps as well, when
  // there is nothing to compute yet.
  it('computes the one open field, read-only and highlighted, and logs every keystroke', () => {
    const active = calculator(activePowerSpec('threePh'), ActivePowerForm).type([
      ['voltage', '230'],
      ['current', '10'],
      ['powerFactor', '0,8'],
    ]);
    expect(active.entry.texts.activePower).toBe('3186,973');
    expect(active.entry.sought).toBe('activePower');
    expect(active.events).toEqual(Array(3).fill('cst_compute_active_power'));
  });

  // With the voltage gone, two fields are open and none is sought, so the old 1840 must not stay.
  // Typing 1840 as the active power leaves the voltage open, and 1840 / (10 * 0.8) gives 230 back.
  it('empties a stale result when an input is emptied, and computes the former result field from then on', () => {
    const active = calculator(activePowerSpec('onePh'), ActivePowerForm).type([
      ['voltage', '230'],
      ['current', '10'],
      ['powerFactor', '0,8'],
      ['voltage', ''],
    ]);
    expect(active.entry).toMatchObject({ sought: 'none', texts: { activePower: '', voltage: '' } });
    active.type([['activePower', '1840']]);
    expect(active.entry.sought).toBe('voltage');
    expect(active.entry.texts.voltage).toBe('230');
  });

  // "0.8" is refused for its point and "1,5" for its range.
  it.each<[string, string]>([
    ['0.8', en.please_enter_valid_number],
    ['1,5', en.value_within_zero_to_one],
  ])('a power factor typed as %j shows an error and counts as open', (text, error) => {
    const active = calculator(activePowerSpec('onePh'), ActivePowerForm).type([
      ['powerFactor', text],
      ['voltage', '230'],
      ['current', '5'],
      ['activePower', '1000'],
    ]);
    // The refused text counts as open, so once the other three are filled it is overwritten by
    // 1000 / (230 * 5) = 0.870.
    expect(active.entry.texts.powerFactor).toBe('0,870');
    // The error needs a session of its own, since in the first one the computed value has replaced
    // the refused text.
    const fresh = calculator(activePowerSpec('onePh'), ActivePowerForm).type([['powerFactor', text]]);
    expect(fresh.error('powerFactor')).toBe(error);
  });

  // 2000 / (230 * 5) = 1.739. The figure stays visible, and the message is the one for a computed
  // value, not the one for a typed value.
  it('flags a computed power factor of 1 or more', () => {
    const active = calculator(activePowerSpec('onePh'), ActivePowerForm).type([
      ['voltage', '230'],
      ['current', '5'],
      ['activePower', '2000'],
    ]);
    expect(active.entry.texts.powerFactor).toBe('1,739');
    expect(active.error('powerFactor')).toBe(en.out_of_range_calculator_output_error);
  });

  // 3² - 5² is negative, so no real reactive power exists; the field reads 0 and only the error
  // tells that this is no answer.
  it('flags a power triangle that cannot be', () => {
    const reactive = calculator(reactivePowerSpec, ReactivePowerForm).type([
      ['apparentPower', '3'],
      ['activePower', '5'],
    ]);
    expect(reactive.entry.texts.reactivePower).toBe('0');
    expect(reactive.error('reactivePower')).toBe(en.result_not_valid_calculator);
  });

  // Q / (2π * f * U²) = 10053.096 / (2π * 50 * 400²) = 0.0002, which three fixed decimals would
  // show as zero.
  it('shows a capacitance in farads with its digits, as a valid result that stays sought', () => {
    const capacitance = calculator(capacitorCapacitanceSpec, CapacitorCapacitanceForm).type([
      ['capacitiveReactivePower', '10053,096'],
      ['voltage', '400'],
      ['frequency', '50'],
    ]);
    expect(capacitance.entry.texts.capacitanceOfCompensatingCapacitor).toBe('0,000200');
    expect(capacitance.error('capacitanceOfCompensatingCapacitor')).toBeUndefined();
    // Changing an input while all fields are filled must recompute the result field, not open
    // another one: at 230 V the result is 0.000605.
    capacitance.type([['voltage', '230']]);
    expect(capacitance.entry.sought).toBe('capacitanceOfCompensatingCapacitor');
    expect(capacitance.entry.texts.capacitanceOfCompensatingCapacitor).toBe('0,000605');
  });

  // At cos φ 0.7 the load of 10000 draws about 10202 reactive. Taking off 5000 leaves 5202, a cos
  // φ of 0.887; taking off 12000 goes below zero, and although 0.984 looks normal it is flagged.
  // Going from 0.95 down to 0.7 would need a negative capacitor power.
  it.each<[string, [string, string][], string, string, string | undefined]>([
    [
      'a normal desired cos φ',
      [
        ['activePower', '10000'],
        ['actual', '0,7'],
        ['capacitorPower', '5000'],
      ],
      'desired',
      '0,887',
      undefined,
    ],
    [
      'over-compensation',
      [
        ['activePower', '10000'],
        ['actual', '0,7'],
        ['capacitorPower', '12000'],
      ],
      'desired',
      '0,984',
      en.capacitor_over_compensation,
    ],
    [
      'a falling power factor',
      [
        ['activePower', '10000'],
        ['actual', '0,95'],
        ['desired', '0,7'],
      ],
      'capacitorPower',
      '-6915,200',
      en.must_be_positive,
    ],
  ])('capacitor power: %s', (_case, steps, field, text, error) => {
    // The casts switch off the check of field names here, so the names in the rows must match
    // those of the spec.
    const power = calculator(capacitorPowerSpec, CapacitorPowerForm).type(steps as never);
    expect(power.entry.texts[field as 'desired']).toBe(text);
    expect(power.error(field as 'desired')).toBe(error);
  });

  // 230 / 100 = 2.3, and 1000 / (√3 * 5) = 115.470.
  it("Ohm's law and apparent power pick among their tab's fields", () => {
    const ohm = calculator(ohmsLawSpec('uir'), OhmsLawForm).type([
      ['voltage', '230'],
      ['resistance', '100'],
    ]);
    expect(ohm.entry.texts.amperage).toBe('2,300');
    const apparent = calculator(apparentPowerSpec('threePh'), ApparentPowerForm).type([
      ['apparentPower', '1000'],
      ['current', '5'],
    ]);
    expect(apparent.entry.texts.voltage).toBe('115,470');
  });

  // "1.5" is refused as a number, which leaves two fields open and the active power empty, yet the
  // text itself must survive.
  it('keeps the texts as typed in the bloc, so a screen opened on it again shows them', () => {
    const bloc = CalculatorBloc.create(ActivePowerForm);
    session(activePowerSpec('threePh'), bloc).type([
      ['voltage', '230'],
      ['powerFactor', '0,8'],
      ['current', '1.5'],
    ]);
    // A second session on the same bloc stands for the reopened screen; it shares nothing else
    // with the first.
    expect(session(activePowerSpec('threePh'), bloc).entry.texts).toEqual({
      voltage: '230',
      current: '1.5',
      powerFactor: '0,8',
      activePower: '',
    });
  });
});
