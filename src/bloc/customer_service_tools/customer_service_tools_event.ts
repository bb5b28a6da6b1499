/*
 * Requests to the customer service tools bloc; once a use is stored, the bloc adds `info` itself,
 * so a fresh ranking follows.
 */
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { Calculator } from '@/model/calculators/calculator';

export const CustomerServiceToolsEvent = closedUnion('CustomerServiceToolsEvent', {
  showTooltip: {},
  /** Asks for the most used calculators. */
  info: {},
  incrementCalculatorUse: { calculator: f.enumeration(Calculator, { required: true }) },
});
export type CustomerServiceToolsEvent = UnionOf<typeof CustomerServiceToolsEvent>;
