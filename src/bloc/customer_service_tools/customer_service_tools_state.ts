import { EquatableAppState } from '../base';
import type { Calculator } from '@/model/calculators/calculator';

export abstract class CustomerServiceToolsState extends EquatableAppState {}

export class CustomerServiceToolsInitial extends CustomerServiceToolsState {}

/** The tab's announcement tooltip is to be shown now. */
export class CustomerServiceToolsTooltipDisplayed extends CustomerServiceToolsState {}

/** The three most used calculators, most used first. */
export class CustomerServiceToolInfoState extends CustomerServiceToolsState {
  constructor(readonly calculators: readonly Calculator[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.calculators];
  }
}
