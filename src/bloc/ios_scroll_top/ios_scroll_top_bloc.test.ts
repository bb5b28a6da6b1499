/*
 * Taps twice to the same offset and expects two states: the offset is not compared, but the tap
 * count is, and it goes from 1 to 2.
 */
import { recordStates } from '../base/testing';
import { IosScrollTopBloc, IosScrollTopEvent } from './ios_scroll_top_bloc';

it('publishes every tap of the status bar, also two in a row to the same offset', async () => {
  const bloc = new IosScrollTopBloc();
  const states = recordStates(bloc);
  const tap = () => bloc.add(IosScrollTopEvent.scrolling({ scrollsToTopEvent: { to: 0 } }));
  tap();
  tap();
  await bloc.whenIdle();
  expect(states.map((state) => state.kind === 'scrolling' && state.scrollsToTopEvent.to)).toEqual([0, 0]);
  await bloc.close();
});
