import { createContext, useContext } from 'react';

import { CalculatorsCache } from '@/bloc/calculators/calculators_cache';

const CacheContext = createContext<CalculatorsCache | null>(null);

/** Provided once at the root: one calculator bloc per calculator and tab for the life of the app. */
export const CalculatorsCacheProvider = CacheContext.Provider;

export function useCalculatorsCache(): CalculatorsCache {
  const cache = useContext(CacheContext);
  if (!cache) throw new Error('No CalculatorsCache is provided above this screen');
  return cache;
}
