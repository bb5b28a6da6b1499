import { EquatableAppEvent } from '../base';
import type { Calculator } from '@/model/calculators/calculator';

export abstract class CustomerServiceToolsEvent extends EquatableAppEvent {}

export class CustomerServiceToolsShowTooltip extends CustomerServiceToolsEvent {}

/** Asks for the most used calculators. */
export class CustomerServiceToolsInfo extends CustomerServiceToolsEvent {}

export class CustomerServiceToolsIncrementCalculatorUse extends CustomerServiceToolsEvent {
  constructor(readonly calculator: Calculator) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.calculator];
  }
}
