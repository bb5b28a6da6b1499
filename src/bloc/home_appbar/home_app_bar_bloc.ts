import { getIt } from '@/config/get_it';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc } from '../base';

export const HomeAppBarEvent = closedUnion('HomeAppBarEvent', {
  /** Greet the signed-in user by the stored first name (none for a guest). */
  fetchFirstName: {},
  /** Greet without a name, as after a logout. */
  genericGreeting: {},
});
export type HomeAppBarEvent = UnionOf<typeof HomeAppBarEvent>;

export const HomeAppBarState = closedUnion('HomeAppBarState', {
  initial: {},
  genericGreeting: {},
  userGreeting: { name: f.text() },
});
export type HomeAppBarState = UnionOf<typeof HomeAppBarState>;

/** The home screen's greeting: by first name once a user is signed in, plain after a logout. */
export class HomeAppBarBloc extends BaseBloc<HomeAppBarEvent, HomeAppBarState> {
  constructor(private readonly currentUser = getIt(CurrentUserService)) {
    super(HomeAppBarState.initial());
    this.on(HomeAppBarEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        fetchFirstName: async () =>
          emit(HomeAppBarState.userGreeting({ name: await this.currentUser.getFirstName() })),
        genericGreeting: () => emit(HomeAppBarState.genericGreeting()),
      }),
    );
  }
}

/** The name the greeting shows; none for every state but a greeting with a name. */
export function greetedName(state: HomeAppBarState): string | undefined {
  return state.kind === 'userGreeting' && state.name ? state.name : undefined;
}
