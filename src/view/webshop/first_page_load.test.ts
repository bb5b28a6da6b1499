/*
 * Checks when a first page load sends the splash bloc its hide event: at the start of the load if
 * the page will be covered, otherwise at its end. States are collected from the bloc's stream, so
 * each collector subscribes before the call whose states it awaits.
 */
import { SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';
import { FirstPageLoad } from './first_page_load';

/** The splash bloc's states as they come, until `until` is seen. */
function statesUntil(bloc: SplashScreenBloc, until: string): Promise<string[]> {
  const seen: string[] = [];
  return new Promise((done) => {
    const subscription = bloc.stream.subscribe((state) => {
      seen.push(state.kind);
      if (state.kind === until) {
        subscription.unsubscribe();
        done(seen);
      }
    });
  });
}

describe('the first page load and the splash', () => {
  it('ends the splash with the start of the load when the page will be covered', async () => {
    const bloc = new SplashScreenBloc();
    const load = new FirstPageLoad(bloc, () => Promise.resolve(true));
    const states = statesUntil(bloc, 'hidden');
    load.started();
    expect(await states).toEqual(['displayed', 'hidden']);
    // The page's own end of the load comes later and tells nobody.
    load.finished();
    await bloc.close();
  });

  // Each row leaves `finished` uncalled by `started` in its own way: a false answer stops at the
  // `&&`, a rejection is swallowed, and a missing question is skipped by the optional call.
  it.each([
    ['not covered', () => Promise.resolve(false)],
    ['unknown', () => Promise.reject(new Error('no preferences'))],
    ['not asked', undefined],
  ])('keeps the splash until the page has loaded when the page is %s', async (_case, covered) => {
    const bloc = new SplashScreenBloc();
    const load = new FirstPageLoad(bloc, covered);
    const displayed = statesUntil(bloc, 'displayed');
    load.started();
    await displayed;
    // Lets the settled answer's callbacks run first; checked sooner, the splash would still be
    // displayed even if they were about to hide it.
    await new Promise((next) => setImmediate(next));
    expect(bloc.state.kind).toBe('displayed');
    const hidden = statesUntil(bloc, 'hidden');
    load.finished();
    expect(await hidden).toEqual(['hidden']);
    await bloc.close();
  });
});
