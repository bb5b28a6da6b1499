import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, type StateFilter } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import type { BiometricAuthenticationState } from '@/bloc/biometric_authentication/biometric_authentication_state';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayRoute } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { SimpleFunctionalException } from '@/core/exceptions';
import { getBiometricMessages } from '@/core/util/app_settings_helpers';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { coveredViewProps } from '@/shared/widgets/covered_view';
import { handleFailure } from '../common/handle_failure';
import { AuthRequiredDialog } from './auth_required_dialog';
import { biometricFailureText } from './biometric_failure_text';
import { DrawnBiometricPrompt } from './drawn_biometric_prompt';

// The cover follows the start and the success only: after a failure it stays until a success.
const coverStates: StateFilter<BiometricAuthenticationState> = (_previous, state) =>
  state.kind === 'starting' || state.kind === 'success' || state.kind === 'signInInstead';

/** A browser has no passcode behind its prompt: its dialog also offers to sign in again. */
const offersSignIn = Platform.OS === 'web';

/**
 * The lock around the app: while biometrics are asked for, a cover hides the app; a failed or
 * cancelled prompt leaves the cover and shows a dialog whose button asks again (in a browser a second
 * one signs in again instead).
 */
export function BiometricAuthWidget({ children }: { children: ReactNode }) {
  const bloc = useBloc(BiometricAuthenticationBloc);
  const overlay = useOverlay();
  const l10n = useL10n();
  const covered = useBlocState(bloc, coverStates).kind === 'starting';
  const dialog = useRef<OverlayRoute<'ok' | 'signIn'> | undefined>(undefined);
  const main = useBloc(MainBloc);
  const navigator = useAppNavigator();

  const closeDialog = () => {
    dialog.current?.dismiss();
    dialog.current = undefined;
  };

  const showAuthRequired = (failure: string) => {
    bloc.authRequireDialogOpened();
    const route = showDialog<'ok' | 'signIn'>(overlay, {
      name: 'biometric-auth-required',
      dismissal: 'never',
      render: (controls) => (
        <AuthRequiredDialog
          failure={failure}
          onOk={() => controls.close('ok')}
          onSignIn={offersSignIn ? () => controls.close('signIn') : undefined}
        />
      ),
    });
    dialog.current = route;
    void route.result.then((answer) => {
      // A newer dialog took this one's place: the flag is that one's now.
      if (dialog.current !== undefined && dialog.current !== route) return;
      dialog.current = undefined;
      bloc.authRequireDialogClosed(answer === 'ok' ? getBiometricMessages(l10n) : undefined);
      if (answer !== 'signIn') return;
      // Signed out, the lock has nothing left to guard; the login lets the user back in.
      bloc.add(BiometricAuthenticationEvent.signInInstead());
      main.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false }));
      void navigator.openLoginScreen();
    });
  };

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'fail':
        if (bloc.isAuthRequireDialogShown) closeDialog();
        return showAuthRequired(biometricFailureText(state.exception, l10n));
      case 'unSuccessful':
        return showAuthRequired('');
      case 'enablingFail':
        return handleFailure(
          overlay,
          l10n,
          new SimpleFunctionalException({ message: biometricFailureText(state.exception, l10n) }),
        );
      case 'starting':
        if (bloc.isAuthRequireDialogShown) closeDialog();
        return;
      default:
        return;
    }
  });

  return (
    <View style={styles.root}>
      {/* Behind the cover the app is out of reach: no Tab, tap or screen reader gets to it. */}
      <View style={styles.root} {...coveredViewProps(covered)}>
        {children}
      </View>
      {covered && <BiometricCover />}
      <DrawnBiometricPrompt />
    </View>
  );
}

/** The splash artwork over the app while the prompt runs. */
function BiometricCover() {
  const theme = useAppTheme();
  const config = useConfig();
  return (
    <View
      testID="biometric-cover"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.colorScheme.primary }]}
    >
      <AppText style={styles.logoText}>{config.appDisplayName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
  logoText: {
    ...textStyle({ color: white, fontWeight: 700, fontSize: 30, fontFamily: 'Montserrat' }),
    width: 210,
    textAlign: 'center',
  },
});
