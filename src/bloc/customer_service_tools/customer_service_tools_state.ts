import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { Calculator } from '@/model/calculators/calculator';

export const CustomerServiceToolsState = closedUnion('CustomerServiceToolsState', {
  initial: {},
  /** The tab's announcement tooltip is to be shown now. */
  tooltipDisplayed: {},
  /** The three most used calculators, most used first. */
  info: { calculators: f.list(f.enumeration(Calculator, { required: true }), { required: true }) },
});
export type CustomerServiceToolsState = UnionOf<typeof CustomerServiceToolsState>;
