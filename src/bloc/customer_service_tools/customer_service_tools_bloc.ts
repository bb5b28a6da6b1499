import { bufferCount, type Observable } from 'rxjs';

import { BaseBloc } from '../base';
import { CustomerServiceToolsEvent } from './customer_service_tools_event';
import { CustomerServiceToolsState } from './customer_service_tools_state';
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
    super(CustomerServiceToolsState.initial());
    if (!config.have('customerServiceTools')) return;
    this.subscriptions.add(
      mainStates.pipe(bufferCount(2)).subscribe(([first, second]) => {
        if (isTooltipMoment(first, second)) {
          this.offerTooltip().catch((error: unknown) => BaseBloc.observer.onError?.(this, error));
        }
      }),
    );
    this.on(CustomerServiceToolsEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        showTooltip: async () => {
          emit(CustomerServiceToolsState.tooltipDisplayed());
          await this.preferences.setCustomerServiceToolsTooltipDisplayed();
          emit(CustomerServiceToolsState.initial());
        },
        info: async () => {
          const counts = await this.preferences.getMostUsedCustomerServiceTools();
          emit(CustomerServiceToolsState.info({ calculators: mostUsedCalculators(counts) }));
        },
        // Counted by the handler of its own below, in turn.
        incrementCalculatorUse: () => undefined,
      }),
    );
    // A count is read, raised and written back; two uses counted at once would both read the old
    // count and one would be lost, so the increments take turns.
    this.on(
      CustomerServiceToolsEvent.cases.incrementCalculatorUse,
      async (event) => {
        await this.preferences.incrementMostUsedCustomerServiceTools(event.calculator);
        this.add(CustomerServiceToolsEvent.info());
      },
      'sequential',
    );
  }

  private async offerTooltip(): Promise<void> {
    if (await this.preferences.hasCustomerServiceToolsAlreadyBeenDisplayed()) return;
    if (!this.isClosed) this.add(CustomerServiceToolsEvent.showTooltip());
  }
}
