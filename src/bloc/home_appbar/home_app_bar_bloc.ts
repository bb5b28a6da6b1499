import { getIt } from '@/config/get_it';
import { f } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class HomeAppBarEventBase extends EquatableAppEvent {}
/** Greet the signed-in user by the stored first name (none for a guest). */
export class HomeAppBarFetchFirstName extends HomeAppBarEventBase.byClass() {
  readonly kind = 'HomeAppBarFetchFirstName';
  override toString(): string {
    return 'HomeAppBarEvent.fetchFirstName()';
  }
}
/** Greet without a name, as after a logout. */
export class HomeAppBarGenericGreeting extends HomeAppBarEventBase.byClass() {
  readonly kind = 'HomeAppBarGenericGreeting';
  override toString(): string {
    return 'HomeAppBarEvent.genericGreeting()';
  }
}
export type HomeAppBarEvent = HomeAppBarFetchFirstName | HomeAppBarGenericGreeting;

export abstract class HomeAppBarStateBase extends EquatableAppState {}
export class HomeAppBarInitial extends HomeAppBarStateBase.byClass() {
  readonly kind = 'HomeAppBarInitial';
  override toString(): string {
    return 'HomeAppBarState.initial()';
  }
}
export class HomeAppBarGenericGreetingState extends HomeAppBarStateBase.byClass() {
  readonly kind = 'HomeAppBarGenericGreetingState';
  override toString(): string {
    return 'HomeAppBarState.genericGreeting()';
  }
}
export class HomeAppBarUserGreeting extends HomeAppBarStateBase.byFields({ name: f.text() }) {
  readonly kind = 'HomeAppBarUserGreeting';
  override toString(): string {
    return `HomeAppBarState.userGreeting(name: ${this.name ?? null})`;
  }
}
export type HomeAppBarState = HomeAppBarInitial | HomeAppBarGenericGreetingState | HomeAppBarUserGreeting;

/** The home screen's greeting: by first name once a user is signed in, plain after a logout. */
export class HomeAppBarBloc extends BaseBloc<HomeAppBarEvent, HomeAppBarState> {
  constructor(private readonly currentUser = getIt(CurrentUserService)) {
    super(new HomeAppBarInitial());
    this.on(HomeAppBarFetchFirstName, async (_event, emit) =>
      emit(new HomeAppBarUserGreeting({ name: await this.currentUser.getFirstName() })),
    );
    this.on(HomeAppBarGenericGreeting, (_event, emit) => emit(new HomeAppBarGenericGreetingState()));
  }
}

/** The name the greeting shows; none for every state but a greeting with a name. */
export function greetedName(state: HomeAppBarState): string | undefined {
  return state.kind === 'HomeAppBarUserGreeting' && state.name ? state.name : undefined;
}
