import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';

import { BlocProvider } from '@/bloc/base';
import { CalculatorListBloc } from '@/bloc/calculator_list/calculator_list_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { calculatorListRouteName, type TabStackParams } from '@/view/app_navigator/route_names';
import { calculatorPage } from '@/view/calculators/calculator_page_factory';
import {
  CalculatorNavigatorProvider,
  type CalculatorNavigator,
} from '@/view/calculators/common/calculator_navigator';
import { calculatorOfRoute } from './calculator_route_names';
import { Calculators } from './page/calculators';
import { CustomerServiceToolsMainPage } from './page/customer_service_tools_main_page';

/**
 * The calculator screens' moves over the app's navigators: a calculator above the bottom bar, the
 * list on the tab's stack, back on the stack the screen is in.
 */
function NavigatorScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['customerServiceTools']>>();
  const app = useAppNavigator();
  const navigator = useMemo<CalculatorNavigator>(
    () => ({
      openCalculator: (calculator) => app.openCalculator(calculator),
      openCalculatorList: () => navigation.navigate(calculatorListRouteName),
      back: () => navigation.goBack(),
    }),
    [navigation, app],
  );
  return <CalculatorNavigatorProvider value={navigator}>{children}</CalculatorNavigatorProvider>;
}

/** The root screen of the tools tab. */
export function CustomerServiceToolsRoot() {
  return (
    <NavigatorScope>
      <CustomerServiceToolsMainPage />
    </NavigatorScope>
  );
}

/** The calculator list, with a bloc of its own for as long as its route lives. */
export function CalculatorListRoute() {
  return (
    <NavigatorScope>
      <BlocProvider bloc={CalculatorListBloc}>
        <Calculators />
      </BlocProvider>
    </NavigatorScope>
  );
}

/** A calculator, found from the name of its route. */
export function CalculatorRoute({ route }: { route: { name: string } }) {
  const calculator = calculatorOfRoute(route.name);
  return <NavigatorScope>{calculator ? calculatorPage(calculator) : null}</NavigatorScope>;
}
