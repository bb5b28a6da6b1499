/*
 * Renders a small pushed page inside the app element, goes back from it, and reads the screen
 * names that arrived in the shared cloudSuite record list.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { cloudSuite } from '@/platform/cloud_suite/cloud_suite';
import { RouteNames } from '@/view/app_navigator/route_names';
import { renderScreen } from '@/view/testing/render_screen';

function Pushed() {
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

describe('the app element', () => {
  it("reports the root navigator's route as the current screen each time it changes", async () => {
    // The list is module state shared with whatever ran before, so it is emptied in place before
    // rendering.
    cloudSuite.records.length = 0;
    renderScreen(Pushed, { pushedAs: { name: 'probe_page' } });
    await screen.findByTestId('back');
    const screens = () =>
      cloudSuite.records.flatMap((record) => (record.kind === 'screen' ? [record.screenName] : []));
    expect(screens().at(-1)).toBe('probe_page');
    act(() => fireEvent.press(screen.getByTestId('back')));
    await act(async () => {});
    // Only the last two names are compared, which proves the order page then main without
    // depending on what was reported while the navigator was being set up.
    expect(screens().slice(-2)).toEqual(['probe_page', RouteNames.main]);
  });
});
