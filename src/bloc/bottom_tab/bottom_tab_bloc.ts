import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

/** Focuses the search tab's field when it opens; compared by identity. */
export class SearchTabArguments {
  constructor(readonly autofocusSearchBar: boolean) {}
  toString(): string {
    return `SearchTabArguments [autofocusSearchBar: ${this.autofocusSearchBar}]`;
  }
}

export abstract class BottomTabEventBase extends EquatableAppEvent {}
export class BottomTabNavigateToTab extends BottomTabEventBase.byClass() {
  readonly kind = 'BottomTabNavigateToTab';
  constructor(
    readonly tab: BottomTab,
    readonly args?: SearchTabArguments,
  ) {
    super();
  }
}
/** Every build of the bar ends with it, so a later request for the same tab is heard again. */
export class BottomTabEndTabLoad extends BottomTabEventBase.byClass() {
  readonly kind = 'BottomTabEndTabLoad';
}
export type BottomTabEvent = BottomTabNavigateToTab | BottomTabEndTabLoad;

/** Same case, same tab and the identical arguments. */
abstract class TabState extends EquatableAppState {
  abstract readonly kind: string;
  constructor(
    readonly tab: BottomTab,
    readonly args?: SearchTabArguments,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tab, this.args];
  }
  equals(other: unknown): boolean {
    return (
      other instanceof TabState &&
      other.kind === this.kind &&
      other.tab === this.tab &&
      other.args === this.args
    );
  }
  get hashCode(): number {
    return this.tab.length;
  }
  override toString(): string {
    return `BottomTabState.${this.kind === 'BottomTabLoaded' ? 'tabLoaded' : 'tabNavigationRequested'}(tab: ${BottomTab.print(this.tab)}, arguments: ${this.args ?? null})`;
  }
}
export class BottomTabLoaded extends TabState {
  readonly kind = 'BottomTabLoaded';
}
export class BottomTabNavigationRequested extends TabState {
  readonly kind = 'BottomTabNavigationRequested';
}
export type BottomTabState = BottomTabLoaded | BottomTabNavigationRequested;

/** Tab selections from the bar and from code, handed back to the bar as states. */
export class BottomTabBloc extends BaseBloc<BottomTabEvent, BottomTabState> {
  constructor() {
    super(new BottomTabLoaded(BottomTab.webshop));
    this.on(BottomTabNavigateToTab, (event, emit) =>
      emit(new BottomTabNavigationRequested(event.tab, event.args)),
    );
    this.on(BottomTabEndTabLoad, (_e, emit) => emit(new BottomTabLoaded(this.state.tab, this.state.args)));
  }
}
