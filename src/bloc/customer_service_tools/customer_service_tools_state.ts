import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';
import { Calculator } from '@/model/calculators/calculator';

export abstract class CustomerServiceToolsStateBase extends EquatableAppState {}

export class CustomerServiceToolsInitial extends CustomerServiceToolsStateBase.byClass() {
  readonly kind = 'CustomerServiceToolsInitial';
}

/** The tab's announcement tooltip is to be shown now. */
export class CustomerServiceToolsTooltipDisplayed extends CustomerServiceToolsStateBase.byClass() {
  readonly kind = 'CustomerServiceToolsTooltipDisplayed';
}

/** The three most used calculators, most used first. */
export class CustomerServiceToolInfoState extends CustomerServiceToolsStateBase.byFields({
  calculators: f.list(f.enumeration(Calculator, { required: true }), { required: true }),
}) {
  readonly kind = 'CustomerServiceToolInfoState';
}

export type CustomerServiceToolsState =
  CustomerServiceToolsInitial | CustomerServiceToolsTooltipDisplayed | CustomerServiceToolInfoState;
