import { recordStates } from '../base/testing';
import {
  SplashScreenBloc,
  SplashScreenHide,
  SplashScreenHideCompleted,
  SplashScreenShow,
} from './splash_screen_bloc';

describe('SplashScreenBloc', () => {
  it('shows only from its initial state and hides once', async () => {
    const bloc = new SplashScreenBloc();
    const states = recordStates(bloc);
    for (const event of [
      new SplashScreenShow(),
      new SplashScreenHide(),
      new SplashScreenShow(),
      new SplashScreenHide(),
      new SplashScreenHideCompleted(),
    ]) {
      bloc.add(event);
      await bloc.whenIdle();
    }
    expect(states.map((s) => s.kind)).toEqual([
      'SplashScreenDisplayedState',
      'SplashScreenHiddenState',
      'SplashScreenHiddenCompletedState',
    ]);
    await bloc.close();
  });
});
