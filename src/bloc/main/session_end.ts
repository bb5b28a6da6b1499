import type { MainBloc } from './main_bloc';
import { MainLoggedOut } from './main_event';

let mainBloc: MainBloc | undefined;

/** The root UI tree hands over its main bloc while it lives; code below the UI ends sessions through it. */
export function attachMainBloc(bloc: MainBloc | undefined): void {
  mainBloc = bloc;
}

/**
 * Ends a session the API's retry layer found dead: an automatic logout of the main bloc. False
 * when no main bloc is mounted (before the shell is built), so the caller signs out on its own.
 */
export function endSession(): boolean {
  if (!mainBloc || mainBloc.isClosed) return false;
  mainBloc.add(new MainLoggedOut(true, false));
  return true;
}
