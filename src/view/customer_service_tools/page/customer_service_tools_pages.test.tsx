import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';
import type { ReactNode } from 'react';

import { Calculators } from './calculators';
import { CustomerServiceToolsMainPage } from './customer_service_tools_main_page';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { BlocProvider } from '@/bloc/base';
import { CalculatorListBloc } from '@/bloc/calculator_list/calculator_list_bloc';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { L10nProvider, lookupL10N } from '@/l10n';
import type { Calculator } from '@/model/calculators/calculator';
import { createMemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CalculatorNavigatorProvider } from '@/view/calculators/common/calculator_navigator';

function setUp() {
  const opened: Calculator[] = [];
  const preferences = new PreferenceRepository({ preferences: createMemoryPreferences() });
  const tools = new CustomerServiceToolsBloc(NEVER, { have: () => true }, preferences);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <L10nProvider catalogue={lookupL10N('en')}>
      <BlocProvider bloc={AnalyticsBloc}>
        <BlocProvider
          bloc={SettingsBloc}
          create={() => new SettingsBloc(preferences, { have: () => true } as unknown as AbstractConfig)}
        >
          <BlocProvider value={tools}>
            <CalculatorNavigatorProvider
              value={{
                openCalculator: (calculator) => opened.push(calculator),
                openCalculatorList: () => {},
              }}
            >
              <BlocProvider bloc={CalculatorListBloc}>{children}</BlocProvider>
            </CalculatorNavigatorProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </L10nProvider>
  );
  return { opened, tools, preferences, wrapper };
}

describe('the tools pages', () => {
  it('show the most used calculators, and a tap counts a use and opens the calculator', async () => {
    const { opened, tools, preferences, wrapper } = setUp();
    render(<CustomerServiceToolsMainPage />, { wrapper });
    await act(() => tools.whenIdle());
    expect(screen.getByTestId('summary-card-cableLength')).toBeTruthy();
    expect(screen.queryByTestId('summary-card-ohmsLaw')).toBeNull();
    await preferences.incrementMostUsedCustomerServiceTools('ohmsLaw');
    screen.unmount();
    render(<Calculators />, { wrapper });
    fireEvent.press(screen.getByTestId('calculator-card-ohmsLaw'));
    await act(() => tools.whenIdle());
    expect(opened).toEqual(['ohmsLaw']);
    screen.unmount();
    render(<CustomerServiceToolsMainPage />, { wrapper });
    await act(() => tools.whenIdle());
    expect((await preferences.getMostUsedCustomerServiceTools()).get('ohmsLaw')).toBe(2);
    expect(screen.getAllByTestId(/^summary-card-/).map((card) => card.props.testID)).toEqual([
      'summary-card-ohmsLaw',
      'summary-card-cableLength',
      'summary-card-costOfElectricalPower',
    ]);
  });

  it('narrow the list as the search is typed, and say when nothing matches', async () => {
    const { wrapper } = setUp();
    render(<Calculators />, { wrapper });
    fireEvent.changeText(screen.getByTestId('calculators-search'), 'pow*');
    expect(screen.getByTestId('calculators-search').props.value).toBe('pow');
    expect(screen.getAllByTestId(/^calculator-card-/)).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('calculators-search'), ' xyz');
    expect(screen.getByTestId('calculators-no-result')).toHaveTextContent(/No results found for "\s?xyz"\.$/);
    fireEvent.press(screen.getByTestId('calculators-search-clear'));
    expect(screen.getAllByTestId(/^calculator-card-/)).toHaveLength(9);
    await act(async () => {});
  });
});
