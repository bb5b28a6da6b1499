import { bufferCount, type Observable } from 'rxjs';

import { BaseBloc } from '../base';
import {
  CustomerServiceToolsIncrementCalculatorUse,
  CustomerServiceToolsInfo,
  CustomerServiceToolsShowTooltip,
  type CustomerServiceToolsEvent,
} from './customer_service_tools_event';
import {
  CustomerServiceToolInfoState,
  CustomerServiceToolsInitial,
  CustomerServiceToolsTooltipDisplayed,
  type CustomerServiceToolsState,
} from './customer_service_tools_state';
import {
  isTooltipMoment,
  mostUsedCalculators,
  type MainStartState,
} from './customer_service_tools_decisions';
import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { PreferenceRepository } from '@/repository/preference_repository';

/** What the bloc keeps in the preferences. */
export type CustomerServiceToolsPreferences = Pick<
  PreferenceRepository,
  | 'getMostUsedCustomerServiceTools'
  | 'incrementMostUsedCustomerServiceTools'
  | 'hasCustomerServiceToolsAlreadyBeenDisplayed'
  | 'setCustomerServiceToolsTooltipDisplayed'
>;

/**
 * Counts how often each calculator is opened, orders them for the tools page, and announces the
 * tools once per installation. App-wide; with the tools switched off it does nothing at all.
 */
export class CustomerServiceToolsBloc extends BaseBloc<CustomerServiceToolsEvent, CustomerServiceToolsState> {
  constructor(
    mainStates: Observable<MainStartState>,
    config: Pick<AbstractConfig, 'have'> = getIt(AbstractConfig),
    private readonly preferences: CustomerServiceToolsPreferences = getIt(PreferenceRepository),
  ) {
    super(new CustomerServiceToolsInitial());
    if (!config.have('customerServiceTools')) return;
    this.subscriptions.add(
      mainStates.pipe(bufferCount(2)).subscribe(([first, second]) => {
        if (isTooltipMoment(first, second)) {
          this.offerTooltip().catch((error: unknown) => BaseBloc.observer.onError?.(this, error));
        }
      }),
    );
    this.on(CustomerServiceToolsShowTooltip, async (_event, emit) => {
      emit(new CustomerServiceToolsTooltipDisplayed());
      await this.preferences.setCustomerServiceToolsTooltipDisplayed();
      emit(new CustomerServiceToolsInitial());
    });
    this.on(CustomerServiceToolsInfo, async (_event, emit) => {
      const counts = await this.preferences.getMostUsedCustomerServiceTools();
      emit(new CustomerServiceToolInfoState({ calculators: mostUsedCalculators(counts) }));
    });
    // A count is read, raised and written back; two uses counted at once would both read the old
    // count and one would be lost, so the increments take turns.
    this.on(
      CustomerServiceToolsIncrementCalculatorUse,
      async (event) => {
        await this.preferences.incrementMostUsedCustomerServiceTools(event.calculator);
        this.add(new CustomerServiceToolsInfo());
      },
      'sequential',
    );
  }

  private async offerTooltip(): Promise<void> {
    if (await this.preferences.hasCustomerServiceToolsAlreadyBeenDisplayed()) return;
    if (!this.isClosed) this.add(new CustomerServiceToolsShowTooltip());
  }
}
