/*
 * Exercises the calculator bloc through the cache that creates it, using real forms. Events are
 * added one after the other and the emitted states compared in order, which relies on the handlers
 * being synchronous. The second group checks how the cache keys its blocs and what it does with an
 * unknown form type.
 */
import { recordStates } from '../base/testing';
import { CalculatorEvent } from './calculator_event';
import { CalculatorState } from './calculator_state';
import { CalculatorsCache } from './calculators_cache';
import { ActivePowerForm } from '@/model/calculators/active_power_form';
import { CableLengthForm } from '@/model/calculators/cable_length_form';
import { ReactivePowerForm, ReactivePowerResult } from '@/model/calculators/reactive_power_form';

/**
 * A 3-4-5 power triangle: the root of 5² − 3² is 4, the value `four` expects.
 */
const triangle = new ReactivePowerForm({ apparentPower: 5, activePower: 3, requiredResult: 'reactivePower' });
const four = new ReactivePowerResult({ value: 4, requiredResult: 'reactivePower' });

describe('CalculatorBloc', () => {
  it('starts a cable-length bloc empty, rings option off, without result', () => {
    const bloc = new CalculatorsCache().getCalculatorBloc('cableLength', CableLengthForm);
    expect(bloc.state).toEqual(
      CalculatorState.formInProgress({
        form: new CableLengthForm({ unrolledRings: false }),
        result: undefined,
      }),
    );
  });

  // Five events lead to four states: the second `compute` produces a state equal to the current
  // one, so nothing is emitted.
  it('keeps the old result on an update, replaces or removes it on compute, and emits nothing for an unchanged form', () => {
    const bloc = new CalculatorsCache().getCalculatorBloc('reactivePower', ReactivePowerForm);
    const states = recordStates(bloc);
    bloc.add(CalculatorEvent.updateForm({ form: triangle }));
    bloc.add(CalculatorEvent.compute());
    bloc.add(CalculatorEvent.compute());
    // With an active power of 0 the form yields no result. The 4 computed earlier still stays
    // through the update and goes only with the next `compute`.
    const broken = triangle.copyWith({ activePower: 0 });
    bloc.add(CalculatorEvent.updateForm({ form: broken }));
    bloc.add(CalculatorEvent.compute());
    expect(states).toEqual([
      CalculatorState.formInProgress({ form: triangle, result: undefined }),
      CalculatorState.formInProgress({ form: triangle, result: four }),
      CalculatorState.formInProgress({ form: broken, result: four }),
      CalculatorState.formInProgress({ form: broken, result: undefined }),
    ]);
  });

  it('clears the result, and a reset emits the cleared form twice: reset, then in progress', () => {
    const bloc = new CalculatorsCache().getCalculatorBloc('reactivePower', ReactivePowerForm);
    bloc.add(CalculatorEvent.updateForm({ form: triangle }));
    bloc.add(CalculatorEvent.compute());
    // Recording starts after the set-up, so the update and the computation are not among the
    // expected states.
    const states = recordStates(bloc);
    bloc.add(CalculatorEvent.clearResult());
    bloc.add(CalculatorEvent.reset());
    // The form's own `reset()` must equal a newly built form.
    const empty = new ReactivePowerForm();
    expect(states).toEqual([
      CalculatorState.formInProgress({ form: triangle, result: undefined }),
      CalculatorState.formReset({ form: empty }),
      CalculatorState.formInProgress({ form: empty, result: undefined }),
    ]);
  });

  it('holds the typed texts through computations and updates without texts, and drops them on a reset', () => {
    const bloc = new CalculatorsCache().getCalculatorBloc('reactivePower', ReactivePowerForm);
    const typed = { apparentPower: '5', activePower: '3,0' };
    bloc.add(CalculatorEvent.updateForm({ form: triangle, texts: typed }));
    bloc.add(CalculatorEvent.compute());
    // No texts are passed here, so the bloc keeps those it holds, even though the form's number
    // changes.
    bloc.add(CalculatorEvent.updateForm({ form: triangle.copyWith({ activePower: 4 }) }));
    bloc.add(CalculatorEvent.clearResult());
    expect(bloc.state.texts).toEqual(typed);
    // Given texts replace the held record as a whole and are not merged into it: `activePower` is
    // gone afterwards.
    bloc.add(CalculatorEvent.updateForm({ form: triangle, texts: { apparentPower: '5,' } }));
    expect(bloc.state.texts).toEqual({ apparentPower: '5,' });
    const states = recordStates(bloc);
    bloc.add(CalculatorEvent.reset());
    // A reset emits two states, and neither may carry the old texts.
    expect(states.map((state) => state.texts)).toEqual([undefined, undefined]);
  });
});

describe('CalculatorsCache', () => {
  it('keeps one bloc per calculator and tab', () => {
    const cache = new CalculatorsCache();
    // The tab is part of the key, so `activePower/0` and `activePower/1` hold separate blocs
    // although the form type is the same.
    const threePhase = cache.getCalculatorBloc('activePower', ActivePowerForm, 0);
    const onePhase = cache.getCalculatorBloc('activePower', ActivePowerForm, 1);
    expect(cache.getCalculatorBloc('activePower', ActivePowerForm, 0)).toBe(threePhase);
    expect(onePhase).not.toBe(threePhase);
    threePhase.add(CalculatorEvent.updateForm({ form: new ActivePowerForm({ voltage: 230 }) }));
    expect(onePhase.state.form.voltage).toBeUndefined();
  });

  it('refuses a form type it does not know, storing nothing', () => {
    // A subclass is still a different class to the lookup, which goes by the identity of the
    // constructor.
    class StrayForm extends ReactivePowerForm {}
    const cache = new CalculatorsCache();
    expect(() => cache.getCalculatorBloc('ohmsLaw', StrayForm)).toThrow(
      'Unsupported calculator type StrayForm',
    );
    // The same key is asked for with another type. Had the failed call left an entry, this one
    // would throw over the mismatch of types.
    expect(cache.getCalculatorBloc('ohmsLaw', ReactivePowerForm)).toBeDefined();
  });
});
