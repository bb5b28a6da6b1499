import { Calculator, calculatorDetails, type CalculatorKey } from '@/model/calculators/calculator';

/** The calculators' routes above the bottom bar, each named after its calculator's key. */
export const calculatorRouteNames: readonly CalculatorKey[] = Calculator.members.map(
  (calculator) => calculatorDetails[calculator].key,
);

export function calculatorOfRoute(name: string): Calculator | undefined {
  return Calculator.members.find((calculator) => calculatorDetails[calculator].key === name);
}
