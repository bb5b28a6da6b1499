/*
 * A real native stack is rendered inside a navigation container whose ready and state-change
 * callbacks feed the observer. Each test moves through the container ref or the app bar, waits for
 * the screen to appear, and then reads what the observer recorded. This covers the whole path from
 * a navigation action to the history, including the wrapper the route helpers use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { AppBar } from '@/shared/widgets/screen/app_bar';
import { L10NEn, L10nProvider } from '@/l10n';
import { HistoryObserverProvider } from './history_observer_context';
import { NavigationHistoryObserver } from './navigation_history_observer';
import { historyFeed, reactNavigationNavigator } from './react_navigation_history';
import { replaceThisRouteIfExist } from './navigator_state_utils';

const Stack = createNativeStackNavigator();

function Screen({ title }: { title: string }) {
  return (
    <View>
      <AppBar title={title} testID={`bar-${title}`} />
      <Text testID={`screen-${title}`}>{title}</Text>
    </View>
  );
}

/**
 * The ref exists before rendering and is read inside a closure, so the root state is fetched only
 * once the container reports that it is ready.
 */
function renderApp(observer: NavigationHistoryObserver) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <L10nProvider catalogue={new L10NEn()}>
      <HistoryObserverProvider observer={observer}>
        <NavigationContainer ref={ref} {...historyFeed(observer, () => ref.getRootState())}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home">{() => <Screen title="home" />}</Stack.Screen>
            <Stack.Screen name="detail">{() => <Screen title="detail" />}</Stack.Screen>
            <Stack.Screen name="account">{() => <Screen title="account" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </HistoryObserverProvider>
    </L10nProvider>,
  );
  return ref;
}

describe('the history of a navigation container', () => {
  it('records pushes and pops, and the app bar offers back only on a pushed screen', async () => {
    const observer = new NavigationHistoryObserver();
    const ref = renderApp(observer);
    await screen.findByTestId('screen-home');
    expect(observer.history.map((r) => r.name)).toEqual(['home']);
    // Home is the bottom route, so there is nothing to go back to and no button.
    expect(screen.queryByTestId('app-back-button')).toBeNull();

    act(() => ref.navigate('detail'));
    await screen.findByTestId('screen-detail');
    expect(observer.history.map((r) => r.name)).toEqual(['home', 'detail']);
    fireEvent.press(screen.getAllByTestId('app-back-button').at(-1)!);
    // The empty async act lets updates still pending after the press finish before the history is
    // read.
    await act(async () => undefined);
    expect(observer.history.map((r) => r.name)).toEqual(['home']);
    // Detail was the top of its stack when it left, so the sync records a pop and not a removal.
    expect(observer.poppedRoutes.map((r) => r.name)).toEqual(['detail']);
  });

  it('replaces a route by name through the navigator wrapper', async () => {
    const observer = new NavigationHistoryObserver();
    const ref = renderApp(observer);
    await screen.findByTestId('screen-home');
    act(() => ref.navigate('detail'));
    await screen.findByTestId('screen-detail');
    // The container ref stands in for a screen's navigation object. The stack is the root
    // navigator here, so the root state supplies the very key under which the observer files its
    // routes.
    const navigator = reactNavigationNavigator(
      {
        canGoBack: () => ref.canGoBack(),
        goBack: () => ref.goBack(),
        dispatch: (action: Parameters<typeof ref.dispatch>[0]) => ref.dispatch(action),
        getState: () => ref.getRootState(),
      } as unknown as Parameters<typeof reactNavigationNavigator>[0],
      observer,
    );
    // The void drops the helper's boolean, so the callback returns nothing to act.
    act(() => void replaceThisRouteIfExist(navigator, 'detail', { name: 'account' }));
    await screen.findByTestId('screen-account');
    // Account arrives under a new key at index 1, where detail's key has vanished, so it takes
    // that place in the history.
    expect(observer.history.map((r) => r.name)).toEqual(['home', 'account']);
  });
});
