import {
  SplashScreenHide,
  SplashScreenShow,
  type SplashScreenBloc,
} from '@/bloc/splashscreen/splash_screen_bloc';

/**
 * What the web shop page tells the splash of its first page: `started` when it begins to load,
 * `finished` once it has loaded (or failed, or the page went away). Only the first of each counts;
 * after `finished` the page lets go of the splash.
 */
export class FirstPageLoad {
  private bloc: SplashScreenBloc | undefined;

  constructor(bloc: SplashScreenBloc) {
    this.bloc = bloc;
  }

  started(): void {
    this.bloc?.add(new SplashScreenShow());
  }

  finished(): void {
    this.bloc?.add(new SplashScreenHide());
    this.bloc = undefined;
  }
}
