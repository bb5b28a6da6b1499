import type { MainBloc } from './main_bloc';
import { MainEvent } from './main_event';

/**
 * Ends a session the API's retry layer found dead: an automatic logout of the main bloc. False
 * when there is no open main bloc (before the app's scope is made), so the caller signs out on its own.
 */
export function endSession(main: MainBloc | undefined): boolean {
  if (!main || main.isClosed) return false;
  main.add(MainEvent.loggedOut({ sessionExpired: true, fromWebView: false }));
  return true;
}
