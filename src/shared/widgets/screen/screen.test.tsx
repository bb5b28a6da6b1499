/*
 * Tests the screen frame and the overlay through fully rendered screens. The first group covers
 * the frame's insets and how it reports itself as the current screen: on layout, and again when a
 * route above it goes. The second opens a dialog from a page and checks that its content follows a
 * bloc provided around that page.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BlocProvider, useBlocState } from '@/bloc/base';
import { CounterBloc, CounterEvent } from '@/bloc/base/counter_bloc.fixture';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { renderScreen } from '@/view/testing/render_screen';
import { Screen } from './screen';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the Screen frame', () => {
  // The frame itself pads 34 at the bottom when it stands alone, and 0 on a tab, where padding as
  // well would leave the space twice.
  it.each([
    ['above the bottom bar, the home indicator kept clear', undefined, 34],
    ['on a tab, where the tab bar keeps it clear', 'settings' as const, 0],
  ])('%s', (_case, tab, bottom) => {
    renderScreen(
      () => (
        <Screen testID="frame" appBar={{ title: 'Title', testID: 'bar' }}>
          <Text>Body</Text>
        </Screen>
      ),
      { tab },
    );
    expect(styleOf('frame').paddingBottom).toBe(bottom);
    // The notch's height above the bar, in the bar's colour.
    const notch = screen.getByTestId('frame').children[0] as unknown as { props: { style: object } };
    // The strip is found as the frame's first child, so it has to stay ahead of the bar in the
    // tree.
    expect(StyleSheet.flatten(notch.props.style)).toMatchObject({
      height: 47,
      backgroundColor: styleOf('bar').backgroundColor,
    });
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('reports the screen once it is in sight', () => {
    function Page() {
      return (
        <Screen testID="frame" report={ScreensListEnum.settings}>
          <Text>Done</Text>
        </Screen>
      );
    }
    const { scope } = renderScreen(Page);
    // Rendering alone must not report the screen; the layout event that follows does.
    expect(scope.navigator.currentScreen).toBeUndefined();
    // The test renderer lays nothing out, so the event is sent by hand, to the frame's parent,
    // from where fireEvent looks upwards for a handler.
    fireEvent(screen.getByTestId('frame').parent!, 'layout', { nativeEvent: { layout: {} } });
    expect(scope.navigator.currentScreen).toBe(ScreensListEnum.settings);
  });
  it('on a device reports the screen again when the route over it goes, and tells when it is covered', async () => {
    // Collects both callbacks in one list, so that their order is checked as well as their number.
    const seen: string[] = [];
    function Page() {
      const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
      return (
        <Screen
          testID="frame"
          report={ScreensListEnum.settings}
          onVisible={() => seen.push('visible')}
          onHidden={() => seen.push('hidden')}
        >
          <Pressable testID="open" onPress={() => navigation.push('cover')}>
            <Text>Open</Text>
          </Pressable>
        </Screen>
      );
    }
    // Reports a different screen from the page beneath, so the current screen shows which of the
    // two reported last.
    function Cover() {
      const navigation = useNavigation();
      return (
        <Screen testID="cover" report={ScreensListEnum.cart}>
          <Pressable testID="back" onPress={() => navigation.goBack()}>
            <Text>Back</Text>
          </Pressable>
        </Screen>
      );
    }
    const layout = (testID: string) =>
      fireEvent(screen.getByTestId(testID).parent!, 'layout', { nativeEvent: { layout: {} } });
    const { scope } = renderScreen(Page, { routes: { cover: Cover } });
    layout('frame');
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('cover');
    layout('cover');
    expect(scope.navigator.currentScreen).toBe(ScreensListEnum.cart);
    fireEvent.press(screen.getByTestId('back'));
    // No layout event is sent to the frame this time: its return to sight has to bring the report
    // by itself. That happens some time after the press, hence the wait.
    await waitFor(() => expect(scope.navigator.currentScreen).toBe(ScreensListEnum.settings));
    expect(seen).toEqual(['visible', 'hidden', 'visible']);
  });
});

describe('a dialog opened from a screen', () => {
  it("reads the caller's own blocs live, though the overlay is drawn at the root", async () => {
    // Reads the bloc in a component of its own, so the lookup happens where the dialog's content
    // is drawn and not in the page that opens it.
    function Count() {
      return <Text testID="count">{useBlocState(CounterBloc).count}</Text>;
    }
    function Page() {
      // Called beneath the BlocProvider, so the overlay it returns wraps the dialog's content in
      // the scope that holds this counter.
      const overlay = useOverlay();
      return (
        <Text
          onPress={() =>
            void showDialog(overlay, {
              name: 'count',
              dismissal: 'tapOutsideOrBack',
              render: () => <Count />,
            })
          }
        >
          Open
        </Text>
      );
    }
    const counter = new CounterBloc();
    renderScreen(() => (
      <BlocProvider value={counter}>
        <Page />
      </BlocProvider>
    ));
    fireEvent.press(screen.getByText('Open'));
    expect(await screen.findByTestId('count')).toHaveTextContent('0');
    // The count changes while the dialog is already open: going from 0 to 1 shows that the content
    // is subscribed to the bloc and did not just copy its state on opening.
    act(() => counter.add(CounterEvent.incremented()));
    // Waits until the bloc has dealt with the event, inside act so that the redraw it causes is
    // applied before the text is read.
    await act(() => counter.whenIdle());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});
