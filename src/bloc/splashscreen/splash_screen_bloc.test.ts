/*
 * Checks that a repeated show and hide add no states to the splash.
 */
import { recordStates } from '../base/testing';
import { SplashScreenBloc, SplashScreenEvent } from './splash_screen_bloc';

describe('SplashScreenBloc', () => {
  it('shows only from its initial state and hides once', async () => {
    const bloc = new SplashScreenBloc();
    const states = recordStates(bloc);
    for (const event of [
      SplashScreenEvent.show(),
      SplashScreenEvent.hide(),
      SplashScreenEvent.show(),
      SplashScreenEvent.hide(),
      SplashScreenEvent.hideCompleted(),
    ]) {
      bloc.add(event);
      await bloc.whenIdle();
    }
    // Five events give three states: the second show finds `hidden`, not `initial`, and the second
    // hide emits a state equal to the current one.
    expect(states.map((s) => s.kind)).toEqual(['displayed', 'hidden', 'hiddenCompleted']);
    await bloc.close();
  });
});
