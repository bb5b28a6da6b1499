/*
 * Draws FirstStartCover on its own, around the web shop and without a tutorial, then runs the
 * first-run check with a mark that is absent, true, false or unreadable. Two of the cover tests
 * keep the FirstStartTutorial they hand in, so they can watch its closing from outside. They
 * follow the order of a start: the tutorial, the shell mounted behind it, the closing.
 */
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainEvent } from '@/bloc/main/main_event';
import { renderScreen, routeStandIn } from '@/view/testing/render_screen';
import { WebShopView } from '@/view/webshop/web_shop_view';
import { FirstStartCover, FirstStartTutorial, useFirstStartCheck } from './first_start_tutorial';

/**
 * Default queries skip what is hidden from assistive technology, so a covered shell is found only
 * with this option; asking both ways tells "not mounted" from "mounted but covered".
 */
const hidden = { includeHiddenElements: true };
const closeFirstPage = () => fireEvent.press(screen.getAllByTestId('tutorial-close')[0]);

describe('the first start tutorial drawn before the shell', () => {
  it('draws at once, mounts the shell behind it after it has drawn, and goes when closed', async () => {
    const tutorial = new FirstStartTutorial();
    let closed = false;
    void tutorial.closed.then(() => (closed = true));
    renderScreen(() => (
      <FirstStartCover tutorial={tutorial}>
        <Text testID="shell">shell</Text>
      </FirstStartCover>
    ));
    expect(screen.getByTestId('tutorial-page-search')).toBeTruthy();
    // Null even with hidden elements included: the shell is not mounted yet, since the cover waits
    // for a painted frame first.
    expect(screen.queryByTestId('shell', hidden)).toBeNull();
    // Behind the tutorial, out of reach of assistive technology while it covers the shell.
    await screen.findByTestId('shell', hidden);
    expect(screen.queryByTestId('shell')).toBeNull();

    closeFirstPage();
    expect(screen.queryByTestId('tutorial')).toBeNull();
    expect(screen.getByTestId('shell')).toBeTruthy();
    // The closing is a promise, so the flag turns true in a later microtask, not within the press.
    await waitFor(() => expect(closed).toBe(true));
  });

  // With no tutorial the cover starts with the shell mounted, so the first render already holds it
  // and nothing is awaited.
  it('without a tutorial is the shell alone', () => {
    renderScreen(() => (
      <FirstStartCover tutorial={undefined}>
        <Text testID="shell">shell</Text>
      </FirstStartCover>
    ));
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('answers the shell once: its start waits for this tutorial in place of opening the route', async () => {
    const tutorial = new FirstStartTutorial();
    const { scope } = renderScreen(
      () => (
        <FirstStartCover tutorial={tutorial}>
          <WebShopView page={() => <Text testID="shop">shop</Text>} />
        </FirstStartCover>
      ),
      { routes: { login: routeStandIn('login') } },
    );
    const openRoute = jest.spyOn(scope.navigator, 'openTutorialScreen');
    // The start event must wait until the shop is mounted behind the tutorial.
    await screen.findByTestId('shop', hidden);
    // A first start in the test configuration: no user type stored yet.
    scope.blocs.main.add(MainEvent.started());
    await waitFor(() => expect(scope.blocs.main.state.kind).toBe('isStarted'));
    expect(openRoute).not.toHaveBeenCalled();

    closeFirstPage();
    await waitFor(() => expect(scope.blocs.main.state.kind).toBe('loadedAsAnonymous'));
    // `take` gives the closing out once; undefined here shows that the start had already taken it.
    expect(tutorial.take()).toBeUndefined();
    // The anonymous start goes on to the sign-in.
    expect(await screen.findByTestId('login')).toBeTruthy();
  });
});

describe('the first-run check', () => {
  it.each([
    ['no check (a device)', undefined, 'none'],
    ['a first start', () => Promise.resolve(true), 'tutorial'],
    ['a returning user', () => Promise.resolve(false), 'none'],
    ['a mark that cannot be read', () => Promise.reject(new Error('storage')), 'none'],
  ] as const)('%s', async (_name, check, expected) => {
    const { result } = renderHook(() => useFirstStartCheck(check));
    // Without a check the hook starts at null, so there is no undefined phase to see.
    if (check) expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).not.toBeUndefined());
    expect(result.current instanceof FirstStartTutorial ? 'tutorial' : 'none').toBe(expected);
  });
});
