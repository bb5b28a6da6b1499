/*
 * Shows the stored state of the biometric lock and turns the user's choices into events for the
 * bloc. Nothing is kept locally: the switch and the delay list are drawn from the last enabled or
 * disabled state, so a tap shows its effect only after the bloc has answered. The texts and the
 * list of delays come from helpers fed with the current language.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, type StateFilter } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import type { BiometricAuthenticationState } from '@/bloc/biometric_authentication/biometric_authentication_state';
import {
  getAuthRequireTimeList,
  getBiometricMessages,
  selectedAuthRequiredTime,
} from '@/core/util/app_settings_helpers';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { SingleItemSelectionWithCheckMark, SwitchWidget } from '@/shared/widgets/list_tiles';
import { Screen } from '@/shared/widgets/screen/screen';
import { SettingCard, SettingCardTitle } from '../settings/setting_widgets';

// The list follows the stored status only, not the prompts that run meanwhile.
const statusStates: StateFilter<BiometricAuthenticationState> = (_previous, state) =>
  state.kind === 'enable' || state.kind === 'disable';

/** The biometric lock's settings: the switch and, when on, how long the app may stay away. */
export function BiometricAuthenticationEnableWidget() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const bloc = useBloc(BiometricAuthenticationBloc);
  // Other states, such as those of a running or refused prompt, are filtered out, so they cause no
  // flicker between on and off.
  const state = useBlocState(bloc, statusStates);
  // Asks for the stored status on mount, since the bloc may last have reported something other
  // than enabled or disabled.
  useEffect(() => bloc.add(BiometricAuthenticationEvent.fetched()), [bloc]);
  // Anything but the enabled state counts as off, including a first state that is neither of the
  // two.
  const on = state.kind === 'enable';
  // The 0 is only a filler for the off state: the card that uses it is not drawn then.
  const requireTime = state.kind === 'enable' ? state.requireTime : 0;
  // Renames label to title for the list and keeps the order, which matters because the selected
  // entry is given by index. The value is what comes back on a tap, for example 900,000 for the
  // 15-minute choice.
  const choices = getAuthRequireTimeList(l10n).map((choice) => ({
    title: choice.label,
    value: choice.value,
  }));
  return (
    <Screen
      appBar={{ title: l10n.biometric_recognition, back: 'auto' }}
      background={theme.colorScheme.primaryContainer}
      testID="biometric_authentication_enable_widget"
    >
      <ScrollView scrollsToTop={false} contentContainerStyle={styles.list}>
        <SettingCard testID="biometric-switch-card">
          {/* The switch keeps its value until the bloc tells the stored one. */}
          <SwitchWidget
            testID="biometric_recognition_switch"
            title={l10n.biometric_recognition}
            value={on}
            onChanged={(enable) =>
              bloc.add(BiometricAuthenticationEvent.enabled({ messages: getBiometricMessages(l10n), enable }))
            }
          />
          <AppText testID="biometric_switch_info_text" style={[theme.textTheme.bodyMedium, styles.info]}>
            {l10n.biometric_switch_info_text}
          </AppText>
        </SettingCard>
        {on && (
          <SettingCard testID="build_auth_require_time_widget">
            <SettingCardTitle title={l10n.require_biometric_auth} />
            <View style={styles.choices}>
              <SingleItemSelectionWithCheckMark
                items={choices}
                selectedIndex={selectedAuthRequiredTime(requireTime)}
                onSelected={(value) =>
                  bloc.add(BiometricAuthenticationEvent.timeChanged({ requireTime: value }))
                }
              />
            </View>
          </SettingCard>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The list's gap separates the two cards, so with the lock off no empty space is left for the
 * second one.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  info: { paddingHorizontal: 16, paddingBottom: 16 },
  choices: { paddingHorizontal: 16, paddingBottom: 8 },
});
