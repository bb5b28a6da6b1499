/*
 * Drives the calculator search from the typed text to the list in the bloc's state. The text
 * becomes an event in `searchEventFor`, with the names of one language, and a fresh bloc turns
 * that event into the next state.
 */
import { recordStates } from '../base/testing';
import { CalculatorListBloc, filterSearchInput, searchEventFor } from './calculator_list_bloc';
import { localizedName, type Calculator } from '@/model/calculators/calculator';
import { lookupL10N } from '@/l10n';

/**
 * The state is read straight after `add`, which works because the bloc's handler emits
 * synchronously.
 */
function listFor(text: string, language = 'en'): readonly Calculator[] {
  const bloc = new CalculatorListBloc();
  const l10n = lookupL10N(language);
  bloc.add(searchEventFor(text, (calculator) => localizedName(calculator, l10n)));
  return bloc.state.calculators;
}

describe('the calculator search', () => {
  // The found calculators are compared in order, which is that of `Calculator.members`. `'  POW '`
  // is trimmed to three characters and lower-cased, so it searches like `pow`.
  it.each<[string, string, readonly Calculator[]]>([
    ['two letters show all', 'po', listFor('')],
    [
      'pow',
      'pow',
      ['costOfElectricalPower', 'activePower', 'reactivePower', 'capacitorPower', 'apparentPower'],
    ],
    [
      'blanks and capitals',
      '  POW ',
      ['costOfElectricalPower', 'activePower', 'reactivePower', 'capacitorPower', 'apparentPower'],
    ],
    ['nothing found', 'xyz', []],
  ])('%s', (_case, text, expected) => {
    expect(listFor(text)).toEqual(expected);
  });

  it('searches the names of the current language', () => {
    expect(listFor('kab', 'de')).toEqual(['cableLength']);
    expect(listFor('kab', 'nl')).toEqual(['cableLength']);
    expect(listFor('kab', 'en')).toEqual([]);
  });

  it('keeps the text as typed in the state and does not repeat an equal state', () => {
    const bloc = new CalculatorListBloc();
    const states = recordStates(bloc);
    // Two characters never reach the name lookup, so an empty name will do. `'ab '` trims to
    // `'ab'` and gives an equal state, which is not emitted again.
    bloc.add(searchEventFor('ab', () => ''));
    bloc.add(searchEventFor('ab ', () => ''));
    expect(states).toHaveLength(1);
    expect(states[0].searchText).toBe('ab');
  });

  it('drops characters outside letters, digits, hyphen and blank', () => {
    // `é` lies within the accepted Latin-1 ranges, while `×` and `÷` are cut out of them.
    expect(filterSearchInput('Ohm*s €law-2 ×÷é')).toBe('Ohms law-2 é');
  });
});
