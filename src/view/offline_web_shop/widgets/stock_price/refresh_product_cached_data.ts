import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { UserParametersBloc } from '@/bloc/user_parameters/user_parameters_bloc';
import { useSignedIn } from './use_signed_in';

/**
 * Asks again for the live data a screen shows when it may have changed: on sign-in, when the web
 * shop changed the pickup branch or the delivery address to another one than the cache holds, and
 * when offline mode is left.
 */
export function useRefreshProductCachedData(onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const refresh = () => latest.current();

  const signedIn = useSignedIn();
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !wasSignedIn.current) refresh();
    wasSignedIn.current = signedIn;
  }, [signedIn]);

  const cache = useBloc(ProductCachedBloc);
  useBlocListener(UserParametersBloc, (state) => {
    const cached = cache.state;
    if (state.kind === 'pickupBranchChanged' && state.branchName !== cached.pickupAddress) refresh();
    if (
      state.kind === 'deliveryAddressChanged' &&
      (state.city !== cached.deliveryAddress?.city || state.zipCode !== cached.deliveryAddress?.zipCode)
    )
      refresh();
  });

  const settings = useBloc(SettingsBloc);
  const offline = useRef(settings.state.settings?.offlineMode);
  useBlocListener(settings, (state) => {
    const now = state.settings?.offlineMode;
    if (state.settings && now !== offline.current && now !== true && offline.current === true) refresh();
    if (state.settings) offline.current = now;
  });
}
