import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { recordStates } from '../base/testing';
import {
  BottomTabBloc,
  BottomTabEndTabLoad,
  BottomTabNavigateToTab,
  SearchTabArguments,
} from './bottom_tab_bloc';

describe('BottomTabBloc', () => {
  it('hears a second request for the same tab once the bar was drawn between, not within one frame', async () => {
    const bloc = new BottomTabBloc();
    const states = recordStates(bloc);
    const args = new SearchTabArguments(true);
    bloc.add(new BottomTabNavigateToTab(BottomTab.search, args));
    bloc.add(new BottomTabNavigateToTab(BottomTab.search, args));
    bloc.add(new BottomTabEndTabLoad());
    bloc.add(new BottomTabNavigateToTab(BottomTab.search, args));
    await bloc.whenIdle();
    expect(states.map((s) => `${s.kind}:${s.tab}`)).toEqual([
      'BottomTabNavigationRequested:search',
      'BottomTabLoaded:search',
      'BottomTabNavigationRequested:search',
    ]);
    await bloc.close();
  });
});
