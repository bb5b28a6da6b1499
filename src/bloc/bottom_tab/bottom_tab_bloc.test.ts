/*
 * Checks when the bottom tab bloc lets a repeated tab request through, by comparing the recorded
 * states with the events added.
 */
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { recordStates } from '../base/testing';
import { BottomTabBloc, BottomTabEvent, SearchTabArguments } from './bottom_tab_bloc';

describe('BottomTabBloc', () => {
  it('hears a second request for the same tab once the bar was drawn between, not within one frame', async () => {
    const bloc = new BottomTabBloc();
    const states = recordStates(bloc);
    // One shared instance, because arguments compare by identity: a new object per request would
    // make the second request a different state and it would show up.
    const args = new SearchTabArguments(true);
    bloc.add(BottomTabEvent.navigateToTab({ tab: BottomTab.search, args }));
    bloc.add(BottomTabEvent.navigateToTab({ tab: BottomTab.search, args }));
    bloc.add(BottomTabEvent.endTabLoad());
    bloc.add(BottomTabEvent.navigateToTab({ tab: BottomTab.search, args }));
    await bloc.whenIdle();
    expect(states.map((s) => `${s.kind}:${s.tab}`)).toEqual([
      'tabNavigationRequested:search',
      'tabLoaded:search',
      'tabNavigationRequested:search',
    ]);
    await bloc.close();
  });
});
