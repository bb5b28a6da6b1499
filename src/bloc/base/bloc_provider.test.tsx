/*
 * Mounts small component trees around CounterBloc and checks the React bindings by what reaches
 * the screen, which blocs are made or closed, and which states a listener hears. Events enter
 * through button presses or through `bloc.add`, mostly inside `act`, which flushes React's updates
 * so that an expectation can follow directly. Blocs that a provider makes are collected through
 * its create function, while blocs passed in as instances belong to the test and go on taking
 * events after the tree is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, StrictMode, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseBloc } from './base_bloc';
import { BlocBuilder, BlocConsumer, BlocListener, BlocSelector } from './bloc_builder';
import { useBlocListener, useBlocSelector, useBlocState } from './bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from './bloc_provider';
import { CounterBloc, CounterEvent, CounterState } from './counter_bloc.fixture';
import { resetBlocObserverAfterEach } from './testing';

// The observer is a static of BaseBloc, so one installed by a test would otherwise still hear the
// blocs of later tests.
resetBlocObserverAfterEach();

/** The worked example of a screen: it reads its bloc from the provider and rebuilds from its states. */
function CounterScreen() {
  const bloc = useBloc(CounterBloc);
  return (
    <View>
      <BlocBuilder
        bloc={CounterBloc}
        builder={(state) => <Text testID="count">{`Count ${state.count}`}</Text>}
      />
      <Pressable onPress={() => bloc.add(CounterEvent.incremented())}>
        <Text>Plus</Text>
      </Pressable>
      <Pressable onPress={() => bloc.add(CounterEvent.reset())}>
        <Text>Reset</Text>
      </Pressable>
    </View>
  );
}

function press(label: string) {
  // The press lands on the Text and climbs to the Pressable around it, which holds the handler.
  // `getByText` throws unless exactly one element matches, so a label must be unique on the
  // screen.
  fireEvent.press(screen.getByText(label));
}

describe('the React bindings', () => {
  it('rebuild a screen from its states; the provider makes the bloc on first use and closes it on unmount', () => {
    const made: CounterBloc[] = [];
    const { unmount } = render(
      <BlocProvider
        bloc={CounterBloc}
        create={() => {
          made.push(new CounterBloc(5));
          return made[made.length - 1];
        }}
      >
        <CounterScreen />
      </BlocProvider>,
    );

    expect(screen.getByTestId('count')).toHaveTextContent('Count 5');
    press('Plus');
    press('Plus');
    expect(screen.getByTestId('count')).toHaveTextContent('Count 7');
    press('Reset');
    expect(screen.getByTestId('count')).toHaveTextContent('Count 0');

    // CounterScreen and its BlocBuilder both look the bloc up; the provider keeps the first one it
    // made, so `create` ran once.
    expect(made).toHaveLength(1);
    unmount();
    // The provider does not wait for `close()`, so the flag has to be set before anything
    // asynchronous in it.
    expect(made[0].isClosed).toBe(true);
  });

  it('creates a bloc only when looked up, unless told not to be lazy', () => {
    const onCreate = jest.fn();
    BaseBloc.observer = { onCreate };

    render(
      <BlocProvider bloc={CounterBloc}>
        <Text>nothing reads it</Text>
      </BlocProvider>,
    );
    expect(onCreate).not.toHaveBeenCalled();

    render(
      <BlocProvider bloc={CounterBloc} lazy={false}>
        <Text>still nothing reads it</Text>
      </BlocProvider>,
    );
    // The first tree is still mounted, so this single call also shows that it has not made a bloc
    // in the meantime.
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('hands on a given bloc without closing it, and finds the nearest provider of a class', () => {
    // A subclass, so that `inner` answers a lookup of either class.
    class OtherCounterBloc extends CounterBloc {}
    const outer = new CounterBloc(1);
    const inner = new OtherCounterBloc(2);
    function Both() {
      return (
        <Text testID="both">{`${useBloc(CounterBloc).state.count} ${useBloc(OtherCounterBloc).state.count}`}</Text>
      );
    }

    const { unmount } = render(
      <MultiBlocProvider
        providers={[<BlocProvider key="a" value={outer} />, <BlocProvider key="b" value={inner} />]}
      >
        <Both />
      </MultiBlocProvider>,
    );

    // The walk starts at the innermost provider, and `inner` is a CounterBloc too: both lookups
    // stop there with 2, and the 1 of `outer` is never reached.
    expect(screen.getByTestId('both')).toHaveTextContent('2 2');
    unmount();
    expect(outer.isClosed).toBe(false);
    expect(inner.isClosed).toBe(false);
  });

  it('names the missing bloc when nothing provides it', () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CounterScreen />)).toThrow('No CounterBloc is provided above this component');
  });

  describe('under strict mode', () => {
    function Strict({ children }: { children: ReactNode }) {
      // Passed as the `wrapper` of `render`, so it also surrounds the tree on `rerender`.
      return <StrictMode>{children}</StrictMode>;
    }
    // Builds a create function that records each bloc it makes, so the length of `made` is the
    // number of calls.
    function counting(made: CounterBloc[]) {
      return () => {
        made.push(new CounterBloc());
        return made[made.length - 1];
      };
    }

    it('creates an owned bloc once per mount, keeps it open while mounted and closes it on unmount', () => {
      const made: CounterBloc[] = [];
      const { unmount } = render(
        <BlocProvider bloc={CounterBloc} create={counting(made)}>
          <CounterScreen />
        </BlocProvider>,
        { wrapper: Strict },
      );

      press('Plus');

      expect(screen.getByTestId('count')).toHaveTextContent('Count 1');
      // Strict mode renders components twice, and the provider's state initialiser with them. That
      // only builds the holder; `create` waits for a lookup, which cannot come before the provider
      // has mounted.
      expect(made).toHaveLength(1);
      expect(made[0].isClosed).toBe(false);
      unmount();
      expect(made[0].isClosed).toBe(true);
    });

    it('creates no bloc in a render that is thrown away', () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const made: CounterBloc[] = [];
      // Placed after the provider among the boundary's children, so the provider has already
      // rendered when this throws and the whole attempt is dropped.
      function Fails(): ReactNode {
        throw new Error('render failed');
      }
      // Catching a render error takes a class component; once `failed` is set, the boundary shows
      // its text in place of the children.
      class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
        override state = { failed: false };
        static getDerivedStateFromError() {
          return { failed: true };
        }
        override render() {
          return this.state.failed ? <Text>failed</Text> : this.props.children;
        }
      }

      render(
        <Boundary>
          <BlocProvider bloc={CounterBloc} create={counting(made)}>
            <CounterScreen />
          </BlocProvider>
          <Fails />
        </Boundary>,
        { wrapper: Strict },
      );

      expect(screen.getByText('failed')).toBeTruthy();
      // The provider's first render returns null, and its layout effect runs only after a commit.
      // The failed tree is never committed, so CounterScreen does not get to look up a bloc.
      expect(made).toHaveLength(0);
    });

    it('tells a listener of each state once, with the listener of the latest render, and stops at unmount', () => {
      const bloc = new CounterBloc();
      const heard: string[] = [];
      function Listening({ label }: { label: string }) {
        // The label goes into the text so that `heard` tells which render's listener was called,
        // not only which state arrived.
        useBlocListener(bloc, (state) => heard.push(`${label} ${state.count}`));
        return null;
      }
      /** Adds an event in its layout effect when the label changes, before the listener's effects run. */
      function Pushes({ label }: { label: string }) {
        useLayoutEffect(() => {
          // The first render adds nothing, so the count moves from 0 to 1 only on the rerender, at
          // a moment when a listener kept from the old render would record 'first 1'.
          if (label !== 'first') bloc.add(CounterEvent.incremented());
        }, [label]);
        return null;
      }
      function Screen({ label }: { label: string }) {
        return (
          <>
            <Listening label={label} />
            <Pushes label={label} />
          </>
        );
      }

      const { rerender, unmount } = render(<Screen label="first" />, { wrapper: Strict });
      rerender(<Screen label="second" />);
      unmount();
      // No provider owns this bloc, so it is still open and moves on to 2; a subscription left
      // behind would add 'second 2'.
      act(() => bloc.add(CounterEvent.incremented()));

      expect(heard).toEqual(['second 1']);
    });

    it('hears a state published between the first render and the subscription', () => {
      const bloc = new CounterBloc();
      const heard: number[] = [];
      function Listening({ children }: { children: ReactNode }) {
        useBlocListener(bloc, (state) => heard.push(state.count));
        return children;
      }
      /** A child: its layout effect runs before its parent's, so before the listener subscribes. */
      function Early() {
        // The count is already 1 when the parent subscribes. A plain subscription would report
        // only later changes, so the hook has to notice that the state differs from the one it
        // first rendered with.
        useLayoutEffect(() => bloc.add(CounterEvent.incremented()), []);
        return null;
      }

      render(
        <Listening>
          <Early />
        </Listening>,
        { wrapper: Strict },
      );
      act(() => bloc.add(CounterEvent.incremented()));

      // The early state is neither lost nor told twice: 1 comes from the child's effect, 2 from
      // the event added afterwards.
      expect(heard).toEqual([1, 2]);
    });

    it('follows the states with useBlocState and useBlocSelector, and no longer after unmount', () => {
      const bloc = new CounterBloc();
      const rendered = jest.fn();
      function Both() {
        rendered();
        const state = useBlocState(bloc);
        const even = useBlocSelector(bloc, (value: CounterState) => value.count % 2 === 0);
        return <Text testID="both">{`${state.count} ${even ? 'even' : 'odd'}`}</Text>;
      }
      const { unmount } = render(<Both />, { wrapper: Strict });

      act(() => bloc.add(CounterEvent.incremented()));
      expect(screen.getByTestId('both')).toHaveTextContent('1 odd');
      unmount();
      // Strict mode repeats renders, so the count so far is taken as the baseline instead of a
      // fixed number.
      const renders = rendered.mock.calls.length;
      act(() => bloc.add(CounterEvent.incremented()));

      expect(rendered).toHaveBeenCalledTimes(renders);
    });
  });

  it('rebuilds only when buildWhen lets a state through, comparing with the state seen last', () => {
    const bloc = new CounterBloc();
    const seen: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => {
          // Records the pair on every call, including those that return false, so `seen` also
          // shows that the condition is asked once per state.
          seen.push([previous.count, current.count]);
          return current.count % 2 === 0;
        }}
        builder={(state) => <Text testID="even">{`Even ${state.count}`}</Text>}
      />,
    );

    act(() => bloc.add(CounterEvent.incremented()));
    expect(screen.getByTestId('even')).toHaveTextContent('Even 0');
    act(() => bloc.add(CounterEvent.incremented()));
    expect(screen.getByTestId('even')).toHaveTextContent('Even 2');
    // At the second event the screen still shows 0, yet `previous` is 1: a state that was held
    // back still becomes the one the next is compared with.
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('tells a listener of each new state, also of one a child causes when it mounts', () => {
    const heard: number[] = [];
    function StartsCounting() {
      const bloc = useBloc(CounterBloc);
      // Runs once the tree is mounted and takes the count from 0 to 1, so the two presses below
      // lead to 2 and 3.
      useEffect(() => bloc.add(CounterEvent.incremented()), [bloc]);
      return null;
    }

    render(
      <BlocProvider bloc={CounterBloc}>
        <BlocListener
          bloc={CounterBloc}
          listenWhen={(_previous, current) => current.count !== 2}
          listener={(state) => heard.push(state.count)}
        >
          <StartsCounting />
        </BlocListener>
        <CounterScreen />
      </BlocProvider>,
    );
    press('Plus');
    press('Plus');

    // 1 is the child's own event, 2 is stopped by `listenWhen`, and 3 passes. CounterScreen sits
    // outside the listener but shares its provider, so its presses reach the same bloc.
    expect(heard).toEqual([1, 3]);
  });

  it('renders a selector again only when the picked value changes', () => {
    const bloc = new CounterBloc();
    const rendered = jest.fn();
    function Threshold() {
      // There is no strict mode here, so each call stands for one real render.
      rendered();
      const reached = useBlocSelector(bloc, (state: CounterState) => state.count >= 3);
      return <Text testID="threshold">{reached ? 'reached' : 'below'}</Text>;
    }
    render(<Threshold />);

    act(() => bloc.add(CounterEvent.incremented()));
    act(() => bloc.add(CounterEvent.incremented()));
    // At counts 1 and 2 the picked value stays false, so the component is left alone; the third
    // event turns it true and causes the second render.
    expect(rendered).toHaveBeenCalledTimes(1);
    act(() => bloc.add(CounterEvent.incremented()));

    expect(screen.getByTestId('threshold')).toHaveTextContent('reached');
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  it('offers the consumer and the selector as components too', () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    function Screen() {
      // Lives in the surrounding component, to show that a builder can read its hooks' values
      // through the closure.
      const [label] = useState('Total');
      return (
        <>
          <BlocConsumer
            bloc={bloc}
            listener={listener}
            builder={(state) => <Text testID="total">{`${label} ${state.count}`}</Text>}
          />
          <BlocSelector
            bloc={bloc}
            selector={(state) => state.count > 0}
            builder={(any) => <Text testID="any">{any ? 'some' : 'none'}</Text>}
          />
        </>
      );
    }
    render(<Screen />);

    act(() => bloc.add(CounterEvent.incremented()));

    expect(screen.getByTestId('total')).toHaveTextContent('Total 1');
    expect(screen.getByTestId('any')).toHaveTextContent('some');
    // One call for one event: the state present at the mount is not reported to the listener.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
