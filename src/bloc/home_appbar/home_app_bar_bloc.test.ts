/*
 * Takes the home greeting through a guest, a logout and a login, and checks both the states and
 * the name read from them.
 */
import { recordStates } from '@/bloc/base/testing';
import type { CurrentUserService } from '@/services/current_user_service';
import { greetedName, HomeAppBarBloc, HomeAppBarEvent, HomeAppBarState } from './home_app_bar_bloc';

describe('the home greeting', () => {
  it('greets by the stored first name, plain after a logout, and again by name after a login', async () => {
    let name: string | undefined;
    // `name` is read anew at each call, so setting it later changes what the next fetch finds.
    const bloc = new HomeAppBarBloc({ getFirstName: () => Promise.resolve(name) } as CurrentUserService);
    const states = recordStates(bloc);
    bloc.add(HomeAppBarEvent.fetchFirstName());
    await bloc.whenIdle();
    bloc.add(HomeAppBarEvent.genericGreeting());
    await bloc.whenIdle();
    name = 'Anna';
    bloc.add(HomeAppBarEvent.fetchFirstName());
    await bloc.whenIdle();
    // A fetch without a stored name still gives a `userGreeting`, with a null name in its text
    // form, and not the generic greeting.
    expect(states.map(String)).toEqual([
      'HomeAppBarState.userGreeting(name: null)',
      'HomeAppBarState.genericGreeting()',
      'HomeAppBarState.userGreeting(name: Anna)',
    ]);
    // `greetedName` makes those first two states alike: no name to show.
    expect(states.map(greetedName)).toEqual([undefined, undefined, 'Anna']);
    await bloc.close();
  });

  // The name is compared, so a greeting for another user counts as a new state.
  it('tells greetings apart by name', () => {
    expect(
      HomeAppBarState.userGreeting({ name: 'Anna' }).equals(HomeAppBarState.userGreeting({ name: 'Anna' })),
    ).toBe(true);
    expect(
      HomeAppBarState.userGreeting({ name: 'Anna' }).equals(HomeAppBarState.userGreeting({ name: 'Bo' })),
    ).toBe(false);
    expect(String(HomeAppBarEvent.fetchFirstName())).toBe('HomeAppBarEvent.fetchFirstName()');
  });
});
