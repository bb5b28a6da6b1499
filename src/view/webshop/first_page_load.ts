import { SplashScreenEvent, type SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';

/**
 * What the web shop page tells the splash of its first page: `started` when it begins to load,
 * `finished` once it has loaded (or failed, or the page went away). Only the first of each counts;
 * after `finished` the page lets go of the splash.
 *
 * `covered` answers whether the first page will be hidden when the splash goes (a first start
 * shows the tutorial over it): then the splash has nothing to wait for and ends with the start of
 * the load, while the page goes on loading behind what covers it.
 */
export class FirstPageLoad {
  private bloc: SplashScreenBloc | undefined;

  constructor(
    bloc: SplashScreenBloc,
    private readonly covered?: () => Promise<boolean>,
  ) {
    this.bloc = bloc;
  }

  started(): void {
    if (!this.bloc) return;
    this.bloc.add(SplashScreenEvent.show());
    void this.covered?.().then(
      (covered) => covered && this.finished(),
      () => {},
    );
  }

  finished(): void {
    this.bloc?.add(SplashScreenEvent.hide());
    this.bloc = undefined;
  }
}
