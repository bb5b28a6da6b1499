import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import type { MainScaffoldProbe } from '@/services/analytics/analytics_service';
import { getIt, serviceToken } from './get_it';

/** The screen the user sees, as the app navigator records it. */
export interface CurrentScreenSource {
  readonly currentScreen: ScreensListEnum | undefined;
}

/**
 * Where the app shell tells the code below it what is on screen. The app navigator registers
 * itself here once it exists (in `configureUtils`, beside its own registration); until then every
 * log record carries no screen.
 */
export const currentScreenSourceToken = serviceToken<CurrentScreenSource>('CurrentScreenSource');

/**
 * Where the app shell's main scaffold registers its probe once it is built; until then the
 * analytics service sees no scaffold on screen.
 */
export const mainScaffoldProbeToken = serviceToken<MainScaffoldProbe>('MainScaffoldProbe');

/** The current screen; none while no navigator is registered. */
export function currentScreen(): ScreensListEnum | undefined {
  return getIt.isRegistered(currentScreenSourceToken)
    ? getIt(currentScreenSourceToken).currentScreen
    : undefined;
}

/** The main scaffold's probe, or one that says it is not on screen while none is registered. */
export function mainScaffold(languageCode: () => string): MainScaffoldProbe {
  return {
    isMounted: () => getIt.isRegistered(mainScaffoldProbeToken) && getIt(mainScaffoldProbeToken).isMounted(),
    languageCode: () =>
      getIt.isRegistered(mainScaffoldProbeToken)
        ? getIt(mainScaffoldProbeToken).languageCode()
        : languageCode(),
  };
}
