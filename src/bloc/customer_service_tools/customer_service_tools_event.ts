import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';
import { Calculator } from '@/model/calculators/calculator';

export abstract class CustomerServiceToolsEventBase extends EquatableAppEvent {}

export class CustomerServiceToolsShowTooltip extends CustomerServiceToolsEventBase.byClass() {
  readonly kind = 'CustomerServiceToolsShowTooltip';
}

/** Asks for the most used calculators. */
export class CustomerServiceToolsInfo extends CustomerServiceToolsEventBase.byClass() {
  readonly kind = 'CustomerServiceToolsInfo';
}

export class CustomerServiceToolsIncrementCalculatorUse extends CustomerServiceToolsEventBase.byFields({
  calculator: f.enumeration(Calculator, { required: true }),
}) {
  readonly kind = 'CustomerServiceToolsIncrementCalculatorUse';
}

export type CustomerServiceToolsEvent =
  CustomerServiceToolsShowTooltip | CustomerServiceToolsInfo | CustomerServiceToolsIncrementCalculatorUse;
