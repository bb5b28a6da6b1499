import { type ReactNode, useCallback } from 'react';

import { useBlocSelector } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import type { ProductCachedState, StoreItem } from '@/bloc/product_cached/product_cached_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { productDataCase } from './product_data_case';
import { useSignedIn } from './use_signed_in';

export interface ProductDataBuilders {
  readonly loading: () => ReactNode;
  readonly login: () => ReactNode;
  readonly reaDenied: (item: StoreItem) => ReactNode;
  readonly data: (item: StoreItem) => ReactNode;
  readonly quantity: () => ReactNode;
}

/** The article's cache entry, drawn again only when that entry changes. */
export function useStoreItem(sku: string | undefined): StoreItem | undefined {
  return useBlocSelector(
    ProductCachedBloc,
    useCallback((state: ProductCachedState) => (sku ? state.store[sku] : undefined), [sku]),
  );
}

const offlineModeOf = (state: { readonly settings?: { readonly offlineMode?: boolean } }) =>
  state.settings?.offlineMode;

/**
 * The one switch of what an article's live part shows: the restriction, a placeholder, its stock
 * and price, the quantity entry alone, or the invitation to sign in.
 */
export function ProductDataPresentation({ sku, ...builders }: { sku: string } & ProductDataBuilders) {
  const entry = useStoreItem(sku);
  const offlineMode = useBlocSelector(SettingsBloc, offlineModeOf);
  const signedIn = useSignedIn();
  switch (productDataCase(entry, offlineMode, signedIn)) {
    case 'reaDenied':
      return <>{builders.reaDenied(entry!)}</>;
    case 'loading':
      return <>{builders.loading()}</>;
    case 'data':
      return <>{builders.data(entry!)}</>;
    case 'quantity':
      return <>{builders.quantity()}</>;
    case 'login':
      return <>{builders.login()}</>;
  }
}
