import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseBloc } from './base_bloc';
import { BlocBuilder, BlocConsumer, BlocListener, BlocSelector } from './bloc_builder';
import { useBlocSelector } from './bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from './bloc_provider';
import { CounterBloc, CounterIncremented, CounterReset, type CounterState } from './counter_bloc.fixture';
import { resetBlocObserverAfterEach } from './testing';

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
      <Pressable onPress={() => bloc.add(new CounterIncremented())}>
        <Text>Plus</Text>
      </Pressable>
      <Pressable onPress={() => bloc.add(new CounterReset())}>
        <Text>Reset</Text>
      </Pressable>
    </View>
  );
}

function press(label: string) {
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

    expect(made).toHaveLength(1);
    unmount();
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
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('hands on a given bloc without closing it, and finds the nearest provider of a class', () => {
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

    expect(screen.getByTestId('both')).toHaveTextContent('2 2');
    unmount();
    expect(outer.isClosed).toBe(false);
    expect(inner.isClosed).toBe(false);
  });

  it('names the missing bloc when nothing provides it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CounterScreen />)).toThrow('No CounterBloc is provided above this component');
  });

  it('survives the remount of strict mode with a working, open bloc', () => {
    render(
      <StrictMode>
        <BlocProvider bloc={CounterBloc}>
          <CounterScreen />
        </BlocProvider>
      </StrictMode>,
    );

    press('Plus');

    expect(screen.getByTestId('count')).toHaveTextContent('Count 1');
  });

  it('rebuilds only when buildWhen lets a state through, comparing with the state seen last', () => {
    const bloc = new CounterBloc();
    const seen: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => {
          seen.push([previous.count, current.count]);
          return current.count % 2 === 0;
        }}
        builder={(state) => <Text testID="even">{`Even ${state.count}`}</Text>}
      />,
    );

    act(() => bloc.add(new CounterIncremented()));
    expect(screen.getByTestId('even')).toHaveTextContent('Even 0');
    act(() => bloc.add(new CounterIncremented()));
    expect(screen.getByTestId('even')).toHaveTextContent('Even 2');
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('tells a listener of each new state, also of one a child causes when it mounts', () => {
    const heard: number[] = [];
    function StartsCounting() {
      const bloc = useBloc(CounterBloc);
      useEffect(() => bloc.add(new CounterIncremented()), [bloc]);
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

    expect(heard).toEqual([1, 3]);
  });

  it('renders a selector again only when the picked value changes', () => {
    const bloc = new CounterBloc();
    const rendered = jest.fn();
    function Threshold() {
      rendered();
      const reached = useBlocSelector(bloc, (state: CounterState) => state.count >= 3);
      return <Text testID="threshold">{reached ? 'reached' : 'below'}</Text>;
    }
    render(<Threshold />);

    act(() => bloc.add(new CounterIncremented()));
    act(() => bloc.add(new CounterIncremented()));
    expect(rendered).toHaveBeenCalledTimes(1);
    act(() => bloc.add(new CounterIncremented()));

    expect(screen.getByTestId('threshold')).toHaveTextContent('reached');
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  it('offers the consumer and the selector as components too', () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    function Screen() {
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

    act(() => bloc.add(new CounterIncremented()));

    expect(screen.getByTestId('total')).toHaveTextContent('Total 1');
    expect(screen.getByTestId('any')).toHaveTextContent('some');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
