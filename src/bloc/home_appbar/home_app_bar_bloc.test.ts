import { recordStates } from '@/bloc/base/testing';
import type { CurrentUserService } from '@/services/current_user_service';
import {
  greetedName,
  HomeAppBarBloc,
  HomeAppBarFetchFirstName,
  HomeAppBarGenericGreeting,
  HomeAppBarUserGreeting,
} from './home_app_bar_bloc';

describe('the home greeting', () => {
  it('greets by the stored first name, plain after a logout, and again by name after a login', async () => {
    let name: string | undefined;
    const bloc = new HomeAppBarBloc({ getFirstName: () => Promise.resolve(name) } as CurrentUserService);
    const states = recordStates(bloc);
    bloc.add(new HomeAppBarFetchFirstName());
    await bloc.whenIdle();
    bloc.add(new HomeAppBarGenericGreeting());
    await bloc.whenIdle();
    name = 'Anna';
    bloc.add(new HomeAppBarFetchFirstName());
    await bloc.whenIdle();
    expect(states.map(String)).toEqual([
      'HomeAppBarState.userGreeting(name: null)',
      'HomeAppBarState.genericGreeting()',
      'HomeAppBarState.userGreeting(name: Anna)',
    ]);
    expect(states.map(greetedName)).toEqual([undefined, undefined, 'Anna']);
    await bloc.close();
  });

  it('tells greetings apart by name', () => {
    expect(
      new HomeAppBarUserGreeting({ name: 'Anna' }).equals(new HomeAppBarUserGreeting({ name: 'Anna' })),
    ).toBe(true);
    expect(
      new HomeAppBarUserGreeting({ name: 'Anna' }).equals(new HomeAppBarUserGreeting({ name: 'Bo' })),
    ).toBe(false);
    expect(String(new HomeAppBarFetchFirstName())).toBe('HomeAppBarEvent.fetchFirstName()');
  });
});
