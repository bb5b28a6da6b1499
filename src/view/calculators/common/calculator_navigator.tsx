import { createContext, useContext } from 'react';

import type { Calculator } from '@/model/calculators/calculator';

/**
 * How the calculator screens move: a calculator is pushed above the bottom bar, the list on the
 * tools tab. The app shell supplies it over its navigators; screens never reach a navigator.
 */
export interface CalculatorNavigator {
  openCalculator(calculator: Calculator): void;
  openCalculatorList(): void;
  /** Pops the current screen; absent when there is nothing to go back to. */
  readonly back?: () => void;
}

const NavigatorContext = createContext<CalculatorNavigator | null>(null);

export const CalculatorNavigatorProvider = NavigatorContext.Provider;

export function useCalculatorNavigator(): CalculatorNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No CalculatorNavigator is provided above this screen');
  return navigator;
}
