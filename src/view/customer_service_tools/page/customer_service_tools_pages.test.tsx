/*
 * Runs the two tools pages against real blocs and preferences, with only the navigator replaced by
 * one that records what is opened. The first test follows a use count from one page to the other
 * through the preferences, which outlast each render. The second drives the search field and
 * counts the cards left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Calculators } from './calculators';
import { CustomerServiceToolsMainPage } from './customer_service_tools_main_page';
import { BlocProvider } from '@/bloc/base';
import { CalculatorListBloc } from '@/bloc/calculator_list/calculator_list_bloc';
import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { Calculator } from '@/model/calculators/calculator';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CalculatorNavigatorProvider } from '@/view/calculators/common/calculator_navigator';
import { renderScreen } from '@/view/testing/render_screen';

/** One of the tools pages on the tools tab, the calculators it opens recorded. */
function renderPage(Page: ComponentType) {
  const opened: Calculator[] = [];
  // Opening is only recorded, so no calculator page is rendered and the tools page stays on
  // screen.
  const navigator = { openCalculator: (c: Calculator) => opened.push(c), openCalculatorList: () => {} };
  const { scope } = renderScreen(
    () => (
      <CalculatorNavigatorProvider value={navigator}>
        <BlocProvider bloc={CalculatorListBloc}>
          <Page />
        </BlocProvider>
      </CalculatorNavigatorProvider>
    ),
    { features: [FeatureFlag.customerServiceTools], tab: 'customerServiceTools' },
  );
  return { opened, tools: scope.blocs.customerServiceTools, preferences: getIt(PreferenceRepository) };
}

describe('the tools pages', () => {
  it('show the most used calculators, and a tap counts a use and opens the calculator', async () => {
    const main = renderPage(CustomerServiceToolsMainPage);
    // The page requests its info on mount; waiting for the bloc inside act lets the resulting
    // state reach the screen before the cards are looked up.
    await act(() => main.tools.whenIdle());
    expect(screen.getByTestId('summary-card-cableLength')).toBeTruthy();
    expect(screen.queryByTestId('summary-card-ohmsLaw')).toBeNull();
    // This first use is counted directly in the preferences, without a tap.
    await main.preferences.incrementMostUsedCustomerServiceTools('ohmsLaw');
    screen.unmount();
    const list = renderPage(Calculators);
    fireEvent.press(screen.getByTestId('calculator-card-ohmsLaw'));
    await act(() => list.tools.whenIdle());
    expect(list.opened).toEqual(['ohmsLaw']);
    screen.unmount();
    const again = renderPage(CustomerServiceToolsMainPage);
    await act(() => again.tools.whenIdle());
    // One use was counted directly and one by the tap on the card, which makes 2.
    expect((await again.preferences.getMostUsedCustomerServiceTools()).get('ohmsLaw')).toBe(2);
    // Test ids come back in the order of rendering, so this checks the ranking too: ohmsLaw,
    // absent at first, now leads the three cards.
    expect(screen.getAllByTestId(/^summary-card-/).map((card) => card.props.testID)).toEqual([
      'summary-card-ohmsLaw',
      'summary-card-cableLength',
      'summary-card-costOfElectricalPower',
    ]);
  });

  it('narrow the list as the search is typed, and say when nothing matches', async () => {
    renderPage(Calculators);
    // The asterisk is dropped before the search, so "pow" is what narrows the nine calculators to
    // five.
    fireEvent.changeText(screen.getByTestId('calculators-search'), 'pow*');
    expect(screen.getByTestId('calculators-search').props.value).toBe('pow');
    expect(screen.getAllByTestId(/^calculator-card-/)).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('calculators-search'), ' xyz');
    // The pattern accepts the message with or without the leading blank that was typed.
    expect(screen.getByTestId('calculators-no-result')).toHaveTextContent(/No results found for "\s?xyz"\.$/);
    fireEvent.press(screen.getByTestId('calculators-search-clear'));
    expect(screen.getAllByTestId(/^calculator-card-/)).toHaveLength(9);
    // Lets pending updates finish inside act before the test ends.
    await act(async () => {});
  });
});
