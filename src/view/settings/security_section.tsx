/*
 * Shows whether the biometric lock is on and opens its settings on a tap. The status is requested
 * from the bloc on mount and comes back as a state; the same bloc can also ask for a login, which
 * a listener turns into navigation.
 */
import { useEffect } from 'react';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc, useBlocListener, useBlocState, type StateFilter } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import type { BiometricAuthenticationState } from '@/bloc/biometric_authentication/biometric_authentication_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { useL10n } from '@/l10n';
import { SettingCard, SettingCardTitle, SettingTextItem } from './setting_widgets';

/**
 * Lets only the two real statuses reach the row. Without it a 'login' state would be read as off,
 * because the row tests for 'enable' alone.
 */
const statusStates: StateFilter<BiometricAuthenticationState> = (_previous, state) =>
  state.kind === 'enable' || state.kind === 'disable';

/** The biometric lock's row: on or off, and the way to its settings. */
export function SecuritySection() {
  const l10n = useL10n();
  const bloc = useBloc(BiometricAuthenticationBloc);
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  const navigator = useAppNavigator();
  const on = useBlocState(bloc, statusStates).kind === 'enable';
  // The dependency on the bloc keeps later renders from requesting the status again.
  useEffect(() => bloc.add(BiometricAuthenticationEvent.fetched()), [bloc]);
  // Switching on was asked while signed out: the user signs in first.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'login') void navigator.openLoginScreen();
  });
  // The settings are read from the bloc at the moment of the tap, not at render, so the opened
  // screen gets the current ones.
  return (
    <SettingCard testID="unlock_with_biometric_recognition">
      <SettingCardTitle title={l10n.security} />
      <SettingTextItem
        testID="setting-biometric-recognition"
        title={l10n.biometric_recognition}
        value={on ? l10n.biometric_unlock_on : l10n.biometric_unlock_off}
        onTap={() =>
          navigator.openBiometricAuthenticationEnableWidget({ analytics, settings: settings.state.settings })
        }
      />
    </SettingCard>
  );
}
