/*
 * Checks that a screen wrapped in VisibleScreen is reported to AppNavigator when it comes into
 * view, not when it is merely rendered. The current screen lives on AppNavigator itself and
 * outlasts a render, hence the reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { BlocProvider } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AppNavigator } from '@/core/app_navigator/app_navigator';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { VisibleScreen } from './visible_screen';

describe('a screen reporting itself', () => {
  afterEach(() => AppNavigator.reset());

  it('becomes the current screen once it is on view', () => {
    // Only the settings model is read: none loaded yet.
    const settings = { state: { settings: undefined }, close: async () => {} } as never;
    const onVisible = jest.fn();
    render(
      <BlocProvider bloc={AnalyticsBloc}>
        <BlocProvider bloc={SettingsBloc} create={() => settings}>
          <VisibleScreen screen={ScreensListEnum.settings} onVisible={onVisible}>
            <Text>Settings</Text>
          </VisibleScreen>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(AppNavigator.currentScreen).toBeUndefined();
    // The layout event, sent from two levels above the text, is what makes the screen count as
    // seen: the current screen changes from undefined to settings, with one onVisible call.
    fireEvent(screen.getByText('Settings').parent!.parent!, 'layout', { nativeEvent: { layout: {} } });
    expect([AppNavigator.currentScreen, onVisible.mock.calls.length]).toEqual([ScreensListEnum.settings, 1]);
  });
});
