import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc, useBlocListener } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BiometricAuthenticationEvent } from '@/bloc/biometric_authentication/biometric_authentication_event';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import {
  SplashScreenBloc,
  SplashScreenEvent,
  type SplashScreenState,
} from '@/bloc/splashscreen/splash_screen_bloc';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { RouteNames } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { getBiometricMessages } from '@/core/util/app_settings_helpers';
import { useL10n } from '@/l10n';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { useAnimatedValue } from '@/shared/widgets/animated_value';

/** The steps of the hide sequence, from the moment the first page has loaded. */
export const splashTimings = {
  logoFadeAt: 1000,
  logoFadeMs: 500,
  slideAt: 1500,
  slideMs: 2000,
  removeAt: 3200,
};

/**
 * On a device the splash hands over from the launch screen with a curtain; a browser has no launch
 * screen to hand over from, and the splash goes as soon as the first page can draw.
 */
const curtain = Platform.OS !== 'web';

/**
 * The animated splash over the launch screen: once the first page has loaded, the logo fades and
 * the two halves slide apart like a curtain (on a device); then the route goes and the rating is
 * considered.
 */
export function SplashScreenView() {
  const splash = useBloc(SplashScreenBloc);
  const main = useBloc(MainBloc);
  const biometric = useBloc(BiometricAuthenticationBloc);
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const config = useConfig();
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const logo = useAnimatedValue(1);
  const slide = useAnimatedValue(0);
  const started = useRef(false);
  const mounted = useRef(true);

  const finish = () => {
    if (!mounted.current) return;
    if (!navigator.removeRoute(RouteNames.splash)) return;
    biometric.add(
      BiometricAuthenticationEvent.started({ isFromBackground: false, messages: getBiometricMessages(l10n) }),
    );
    main.add(MainEvent.displayInAppRating({ force: false }));
  };

  const startHide = () => {
    if (started.current) return;
    started.current = true;
    if (!curtain) return finish();
    setTimeout(() => {
      if (mounted.current)
        Animated.timing(logo, {
          toValue: 0,
          duration: splashTimings.logoFadeMs,
          useNativeDriver: false,
        }).start();
    }, splashTimings.logoFadeAt);
    setTimeout(() => {
      if (mounted.current)
        Animated.timing(slide, {
          toValue: 1,
          duration: splashTimings.slideMs,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        }).start();
    }, splashTimings.slideAt);
    setTimeout(finish, splashTimings.removeAt);
  };

  const hear = (state: SplashScreenState) => {
    if (state.kind === 'hidden') startHide();
  };
  useBlocListener(splash, hear);

  useEffect(() => {
    mounted.current = true;
    // A splash that opens after the first page has loaded still runs its course.
    hear(splash.state);
    navigator.logScreenEvent('Splash', { analytics, settings: settings.state.settings });
    const frame = requestAnimationFrame(() => void nativeSplashScreen.remove());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      splash.add(SplashScreenEvent.hideCompleted());
    };
    // Once, for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const half = height / 2;
  const top = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -half - 40] });
  const bottom = slide.interpolate({ inputRange: [0, 1], outputRange: [0, half] });
  const { primary } = theme.colorScheme;
  return (
    <View testID="splash-screen" style={styles.root}>
      <Animated.View
        aria-hidden
        style={[
          styles.half,
          { top: 0, height: half, backgroundColor: primary, transform: [{ translateY: top }] },
        ]}
      />
      <Animated.View
        aria-hidden
        style={[
          styles.half,
          { top: half, height: half, backgroundColor: primary, transform: [{ translateY: bottom }] },
        ]}
      />
      <Animated.View aria-hidden style={[styles.logo, { opacity: logo }]}>
        <AppText style={styles.logoText}>{config.appDisplayName}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  half: { position: 'absolute', left: 0, right: 0 },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoText: {
    ...textStyle({ color: white, fontWeight: 700, fontSize: 30, fontFamily: 'Montserrat' }),
    width: 210,
    textAlign: 'center',
  },
});
