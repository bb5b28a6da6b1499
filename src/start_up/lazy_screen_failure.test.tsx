/*
 * Runs lazyScreen with loaders that fail a set number of times, succeed at once, or give a screen
 * that throws while drawing. A rejected load reaches the boundary as a ScreenScriptError and shows
 * the message, whose retry makes a new lazy component and so calls the loader again. Other errors
 * pass through the boundary to whatever stands above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lookupL10N } from '@/l10n';
import { renderScreen } from '@/view/testing/render_screen';
import { lazyScreen } from './lazy_screen';

const nl = lookupL10N('nl');
/** Lets the script's fetch answer and the screen draw what follows. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A screen whose script fails `failures` times before it comes, as when the connection is gone. */
function flakyScreen(failures: number) {
  // Jest records a call before running its body, so the count includes the current one: with
  // `failures` 2, calls 1 and 2 reject and call 3 gives the screen. With 0 the first call
  // succeeds.
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module search_page.js failed');
    return function SearchPage() {
      return <Text testID="search-page">zoeken</Text>;
    };
  });
  return { Lazy: lazyScreen('SearchPage', load), load };
}

describe('a lazily loaded screen whose script cannot be fetched', () => {
  it('says so in the user’s language with a way back, and a retry fetches the script again', async () => {
    // Two failures use up the first draw and the first retry; the second retry brings the page.
    const { Lazy, load } = flakyScreen(2);
    // The way back is drawn only where the navigation can go back, hence a pushed screen.
    renderScreen(Lazy, { catalogue: nl, pushedAs: { name: 'search' } });
    await settle();
    expect(screen.getByText(nl.screen_not_loaded)).toBeOnTheScreen();
    expect(screen.getByTestId('screen-not-loaded-back')).toBeOnTheScreen();

    // Still offline: the message again, after a second fetch.
    fireEvent.press(screen.getByTestId('screen-not-loaded-retry'));
    await settle();
    expect(screen.getByText(nl.screen_not_loaded)).toBeOnTheScreen();
    // One call for the first draw and one for the retry: drawing a failed lazy component again
    // does not call its loader.
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('screen-not-loaded-retry'));
    await settle();
    expect(screen.getByTestId('search-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
  });

  it('goes back to the screen it was opened from', async () => {
    const { Lazy } = flakyScreen(1);
    renderScreen(Lazy, { catalogue: nl, pushedAs: { name: 'search' } });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('screen-not-loaded-back')));
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
  });

  // Both places share the one script made when lazyScreen was called, and its lazy component keeps
  // the first load's promise.
  it('fetches a script once for every screen that draws it', async () => {
    const { Lazy, load } = flakyScreen(0);
    renderScreen(
      () => (
        <>
          <Lazy />
          <Lazy />
        </>
      ),
      { catalogue: nl },
    );
    await settle();
    expect(screen.getAllByTestId('search-page')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a fault of the screen itself to the app: no message about its script', async () => {
    const Broken = lazyScreen(
      'Broken',
      async () =>
        function Broken(): never {
          // Thrown while drawing, after the load has succeeded, so it is not wrapped in a
          // ScreenScriptError and the boundary throws it on.
          throw new Error('a fault in the screen');
        },
    );
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(() => (
      <Outer>
        <Broken />
      </Outer>
    ));
    await settle();
    expect(screen.getByTestId('outer-caught')).toHaveTextContent('a fault in the screen');
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
  });
});

/** The app's handling above a screen, as far as this test sees it. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * The stored error replaces the children on the next render, which puts its message where the
   * test can read it.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text testID="outer-caught">{this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}
