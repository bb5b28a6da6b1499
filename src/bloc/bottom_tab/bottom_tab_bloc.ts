import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';

/** Focuses the search tab's field when it opens; compared by identity. */
export class SearchTabArguments {
  constructor(readonly autofocusSearchBar: boolean) {}
  toString(): string {
    return `SearchTabArguments [autofocusSearchBar: ${this.autofocusSearchBar}]`;
  }
}

export const BottomTabEvent = closedUnion('BottomTabEvent', {
  navigateToTab: {
    tab: f.enumeration(BottomTab, { required: true }),
    args: f.optionalValue<SearchTabArguments>(),
  },
  /** Every build of the bar ends with it, so a later request for the same tab is heard again. */
  endTabLoad: {},
});
export type BottomTabEvent = UnionOf<typeof BottomTabEvent>;

/** Same case, same tab and the identical arguments. */
const tabFields = {
  tab: f.enumeration(BottomTab, { required: true }),
  args: f.optionalValue<SearchTabArguments>(),
};

export const BottomTabState = closedUnion('BottomTabState', {
  tabLoaded: tabFields,
  tabNavigationRequested: tabFields,
});
export type BottomTabState = UnionOf<typeof BottomTabState>;

/** Tab selections from the bar and from code, handed back to the bar as states. */
export class BottomTabBloc extends BaseBloc<BottomTabEvent, BottomTabState> {
  constructor() {
    super(BottomTabState.tabLoaded({ tab: BottomTab.webshop }));
    this.on(BottomTabEvent, (event, emit) =>
      emit(
        event.map<BottomTabState>({
          navigateToTab: ({ tab, args }) => BottomTabState.tabNavigationRequested({ tab, args }),
          endTabLoad: () => BottomTabState.tabLoaded({ tab: this.state.tab, args: this.state.args }),
        }),
      ),
    );
  }
}
