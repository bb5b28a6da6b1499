import { canFetchInternet } from '@/core/util/app_settings_helpers';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { AlreadyBoughtBloc } from './already_bought_bloc';
import { AlreadyBoughtEvent } from './already_bought_event';

/**
 * After a sign-in or when the signed-in account is no longer the one the bought articles were
 * fetched for: the marks are cleared and fetched again, when the feature is on and the user online.
 */
export function refreshAlreadyBought(
  bloc: AlreadyBoughtBloc,
  config: AbstractConfig,
  settings: { readonly offlineMode?: boolean } | undefined,
): void {
  if (!config.have(FeatureFlag.alreadyBoughtData) || !canFetchInternet(settings)) return;
  bloc.add(AlreadyBoughtEvent.fetched({ deleteData: true, refreshData: false }));
}
