/*
 * Checks the ranking of calculators by use and the one-time announcement tooltip. The plain
 * decisions are checked as tables; the bloc itself runs over in-memory preferences, with a Subject
 * in the place of the main bloc's states. Where the tooltip is due, a test waits for
 * `setImmediate` as well as for the idle bloc, because the bloc reads a preference before it adds
 * its event.
 */
import { Subject } from 'rxjs';

import { recordStates } from '../base/testing';
import { CustomerServiceToolsBloc } from './customer_service_tools_bloc';
import {
  isTooltipMoment,
  mostUsedCalculators,
  type MainStartState,
} from './customer_service_tools_decisions';
import { CustomerServiceToolsEvent } from './customer_service_tools_event';
import { CustomerServiceToolsState } from './customer_service_tools_state';
import { Calculator } from '@/model/calculators/calculator';
import { createMemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PreferenceRepository } from '@/repository/preference_repository';

/**
 * `have` gives the same answer for every flag. Config and preferences are passed in, so the
 * constructor's defaults from `getIt` are not evaluated.
 */
function setUp(flagOn = true) {
  const preferences = new PreferenceRepository({ preferences: createMemoryPreferences() });
  const main = new Subject<MainStartState>();
  const bloc = new CustomerServiceToolsBloc(main, { have: () => flagOn }, preferences);
  return { bloc, main, preferences };
}

describe('the most used calculators', () => {
  // Gives every calculator an entry, zero where none is named, in the order of
  // `Calculator.members`. That order decides between equal counts.
  const counts = (entries: Partial<Record<Calculator, number>>) =>
    new Map(Calculator.members.map((calculator) => [calculator, entries[calculator] ?? 0]));

  // In the second row ohmsLaw (2) and interval (1) lead, and the third place goes to cableLength,
  // the first of those at zero. The third row names apparentPower first, yet reactivePower wins,
  // since the member order counts and not the order of the entries.
  it.each<[string, Partial<Record<Calculator, number>>, Calculator[]]>([
    ['fresh installation', {}, ['cableLength', 'costOfElectricalPower', 'activePower']],
    ["Ohm's law twice, interval once", { ohmsLaw: 2, interval: 1 }, ['ohmsLaw', 'interval', 'cableLength']],
    [
      'equal counts keep the list order',
      { apparentPower: 1, reactivePower: 1 },
      ['reactivePower', 'apparentPower', 'cableLength'],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(mostUsedCalculators(counts(entries))).toEqual(expected);
  });

  // The events are added without a wait in between. Were the increments not taken in turn, both
  // ohmsLaw uses could read 0 and store 1.
  it('counts every use, also of two arriving together', async () => {
    const { bloc, preferences } = setUp();
    bloc.add(CustomerServiceToolsEvent.incrementCalculatorUse({ calculator: 'ohmsLaw' }));
    bloc.add(CustomerServiceToolsEvent.incrementCalculatorUse({ calculator: 'ohmsLaw' }));
    bloc.add(CustomerServiceToolsEvent.incrementCalculatorUse({ calculator: 'interval' }));
    await bloc.whenIdle();
    const stored = await preferences.getMostUsedCustomerServiceTools();
    expect(stored.get('ohmsLaw')).toBe(2);
    expect(stored.get('interval')).toBe(1);
    expect(bloc.state).toEqual(
      CustomerServiceToolsState.info({ calculators: ['ohmsLaw', 'interval', 'cableLength'] }),
    );
  });
});

describe('the announcement tooltip', () => {
  it.each<[MainStartState, MainStartState, boolean]>([
    ['other', 'isStarted', true],
    ['loadedAsFirstTimeUser', 'isStarted', false],
    ['loadedAsAnonymous', 'isStarted', false],
    ['loadedAsAnonymous', 'fullyLoaded', true],
    ['fullyLoaded', 'loadedAsAnonymous', false],
  ])('the pair (%s, %s) is a moment: %p', (first, second, moment) => {
    expect(isTooltipMoment(first, second)).toBe(moment);
  });

  it('shows once per installation, for states in one pair only', async () => {
    const { bloc, main, preferences } = setUp();
    const states = recordStates(bloc);
    // These four make the pairs (fullyLoaded, loadedAsAnonymous) and (fullyLoaded, other), neither
    // of them a moment. The anonymous load that turns full lies across the two pairs and so goes
    // unseen.
    main.next('fullyLoaded');
    main.next('loadedAsAnonymous');
    main.next('fullyLoaded');
    main.next('other');
    await bloc.whenIdle();
    expect(states).toEqual([]);
    main.next('loadedAsAnonymous');
    main.next('fullyLoaded');
    // The event for the tooltip is added only once the stored flag has been read, so an idle bloc
    // alone would not prove that the read is over.
    await new Promise((resolve) => setImmediate(resolve));
    await bloc.whenIdle();
    expect(states).toEqual([
      CustomerServiceToolsState.tooltipDisplayed(),
      CustomerServiceToolsState.initial(),
    ]);
    expect(await preferences.hasCustomerServiceToolsAlreadyBeenDisplayed()).toBe(true);
    // This pair is a moment too, but the flag stored by the first showing stops it.
    main.next('other');
    main.next('isStarted');
    await new Promise((resolve) => setImmediate(resolve));
    expect(states).toHaveLength(2);
  });

  // With the flag off the constructor returns before it subscribes, so even a pair that is a
  // moment leaves the initial state.
  it('does nothing with the tools switched off', async () => {
    const { bloc, main } = setUp(false);
    main.next('other');
    main.next('isStarted');
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state).toEqual(CustomerServiceToolsState.initial());
  });
});
