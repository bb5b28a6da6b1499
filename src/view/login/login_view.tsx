/*
 * Shows the native sign-in form and carries out what follows once the user is known. Input lives
 * in local state; pressing sign-in checks it and sends an event to `LoginBloc`, whose states come
 * back through one listener that drives the loader, the error dialogs and the prefilled name. A
 * successful state starts `successRoad`, which informs the other blocs and the web shop, takes the
 * loader away, closes the screen and then does the follow-up work. Help links leave by a separate
 * road that depends on whether the build has a native home screen.
 */
import { HomeAppBarBloc, HomeAppBarEvent } from '@/bloc/home_appbar/home_app_bar_bloc';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AlreadyBoughtBloc } from '@/bloc/already_bought/already_bought_bloc';
import { refreshAlreadyBought } from '@/bloc/already_bought/already_bought_refresh';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc/base';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { isCatalogUpdateDue, loginLinkRoad, refusalMessage, signInInput } from '@/bloc/login/login_decisions';
import { LoginEvent } from '@/bloc/login/login_event';
import type { LoginState } from '@/bloc/login/login_state';
import { MainBloc } from '@/bloc/main/main_bloc';
import { UserParametersBloc, UserParametersEvent } from '@/bloc/user_parameters/user_parameters_bloc';
import { BranchLocationBloc } from '@/bloc/branch_location/branch_location_bloc';
import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { MainEvent } from '@/bloc/main/main_event';
import { NetworkConnectivityBloc, connectionOf } from '@/bloc/connectivity/network_connectivity_bloc';
import { OfflineCatalogBloc } from '@/bloc/offline_catalog/offline_catalog_bloc';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import { useAppNavigator, useAppScope, useConfig, useService } from '@/config/app_scope_provider';
import { registerForPush } from '@/core/plugins/notification_plugin/push_registration';
import { showCustomDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { textStyle } from '@/flavors/theme/text_style';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CurrentUserService } from '@/services/current_user_service';
import { getCloseButton } from '@/shared/shared_widget';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { handleFailure } from '../common/handle_failure';
import { loginFieldStyle } from './login_field';
import { PasswordWidget } from './password_widget';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/** Waited for before a profile to complete is shown in the web shop tab, once the login has gone. */
const completeProfileDelayMs = 2000;

export interface LoginViewProps {
  /** Closes the screen, telling whether the user signed in. */
  readonly close: (isLoggedIn: boolean) => void;
  /**
   * Passed on with the event about products waiting in the offline cart, and used for nothing else
   * here. It may be left out.
   */
  readonly originScreen?: ScreensListEnum;
}

/** The login screen with its own `LoginBloc`, made on first lookup and closed with the screen. */
export function LoginViewWithBloc(props: LoginViewProps) {
  // The provider has to sit above `LoginView`, because that component looks the bloc up with
  // `useBloc` while rendering.
  return (
    <BlocProvider bloc={LoginBloc}>
      <LoginView {...props} />
    </BlocProvider>
  );
}

/** The native sign-in: user name, password, the remember box, the web shop's help links. */
export function LoginView({ close, originScreen }: LoginViewProps) {
  const bloc = useBloc(LoginBloc);
  const main = useBloc(MainBloc);
  const userParameters = useBloc(UserParametersBloc);
  const connectivity = useBloc(NetworkConnectivityBloc);
  const theme = useAppTheme();
  const utils = useThemeUtils();
  const l10n = useL10n();
  const overlay = useOverlay();
  const loader = useBaseView();
  const config = useConfig();
  const { notifications } = useAppScope();
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  const currentUser = useService(CurrentUserService);
  // Governs both the remember box and the filling in of a saved name. Without the feature neither
  // path can set `rememberUsername`, so it stays false and is sent that way.
  const canRemember = config.have(FeatureFlag.rememberUsername);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [rememberUsername, setRememberUsername] = useState(false);
  // A field that is undefined has no error on screen.
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});
  // A ref rather than state, so that code resuming after an await reads the present value and not
  // the one from the render it was created in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by the initial value: if the effect runs a second time, the
    // cleanup before it has already put the ref to false.
    mounted.current = true;
    bloc.add(LoginEvent.logInScreenInitialized());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  const homeAppBar = useBloc(HomeAppBarBloc);
  const branchLocation = useBloc(BranchLocationBloc);
  const alreadyBought = useBloc(AlreadyBoughtBloc);
  const settingsBloc = useBloc(SettingsBloc);
  const analytics = useBloc(AnalyticsBloc);
  const analyticsHandler = useService(AnalyticsHandler);
  // Both ways of closing come through here, so the greeting is fetched again after a cancelled
  // login too. The answer to the opener goes out first.
  const closeLogin = (isLoggedIn = true) => {
    close(isLoggedIn);
    // The home's greeting takes the new user's first name.
    homeAppBar.add(HomeAppBarEvent.fetchFirstName());
  };

  const successRoad = async (state: LoginState) => {
    // Besides ignoring other states, this narrows the type, so the catalog fields read below are
    // known to exist.
    if (state.kind !== 'isSuccessful' && state.kind !== 'firstTimeSetupRequired') return;
    // Only for a plain success with something in the offline cart: a count of 3 sends the event, a
    // count of 0 does not, and a first-time setup skips it whatever the cart holds.
    if (state.kind === 'isSuccessful' && state.catalogCartCount > 0) {
      main.add(
        MainEvent.appBackOnline({
          hasOfflineCartProducts: true,
          fromConnectivityChange: false,
          screen: originScreen,
        }),
      );
    }
    // The self-checkout finds the branch the user stands in as soon as the user is known.
    if (config.have(FeatureFlag.selfCheckout)) branchLocation.add(BranchLocationEvent.mainLoaded());
    // From here to the first await everything runs in one go within the listener's call, so these
    // events are sent before the loader starts to go and before the screen closes.
    userParameters.add(UserParametersEvent.fetchPickupBranch({ userOnline: true, webShopCall: false }));
    registerForPush(config, notifications);
    // The web shop loads its page again, with the new session's token.
    navigator.navigationPublisher.next(NavigationEvent.navigateToURL({ url: '', refreshToken: true }));
    // Set before the screen closes, so whoever is told of the closing already finds the user
    // marked as signed in.
    currentUser.loggedInNotifier.set(true);
    // The loader goes first and the screen after it. This is also the first point where the user
    // or the app can get in between, hence the `mounted` checks further down.
    await loader.dismissLoader();
    closeLogin(true);
    // Analytics learns the signed-in user's properties, whether the app works offline among them.
    if (mounted.current) analyticsHandler.handleUserInfoEvent(analytics, settingsBloc.state.settings);
    if (mounted.current) refreshAlreadyBought(alreadyBought, config, settingsBloc.state.settings);
    // The update check reads what the sign-in state says about the catalog together with the
    // connection at this moment, not the one at the time the button was pressed.
    if (mounted.current && config.have(FeatureFlag.offlineCatalog)) {
      const connection = connectionOf(connectivity.state);
      const due = isCatalogUpdateDue({
        isCatalogSyncOld: state.isCatalogSyncOld,
        catalogFromAssets: config.have(FeatureFlag.catalogFromAssets),
        catalogAutoUpdate: state.catalogAutoUpdate,
        connection,
      });
      // The bloc is typed as optional because builds without the offline catalog have none; within
      // this branch the same feature flag has been checked.
      if (due)
        offlineCatalog?.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.autoUpdate }));
    }
    // Comes last, after the login has been closed, so the profile page is not opened underneath
    // it. It does not depend on `mounted`, since it uses only the navigator.
    if (state.kind === 'firstTimeSetupRequired') {
      const addresses = new OnlineWebshopUtils();
      if (config.have(FeatureFlag.nativeHomeScreen)) {
        navigator.openWebView(addresses.getRegisterProfileFullUrl());
      } else {
        // The timer is not tied to this component: it fires 2000 ms later although the login has
        // gone by then.
        setTimeout(() => navigator.navigateToURL('register/completeProfile'), completeProfileDelayMs);
      }
    }
  };
  // Declared below `successRoad`, which uses it. That works because the function runs only from
  // the listener, after the render has assigned this constant; calling it earlier during the
  // render would throw.
  const offlineCatalog = useOptionalOfflineCatalog(config.have(FeatureFlag.offlineCatalog));

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'isLoading':
        void loader.showLoader();
        return;
      case 'inError':
        // The message waits for the loader to go, so the two are not on screen together. If the
        // login was unmounted in the meantime, nothing is shown.
        void loader.dismissLoader().then(() => {
          if (!mounted.current) return;
          // A refusal with a text of its own is shown as it is, such as "Bad credentials";
          // undefined means there is none, and the common failure handling picks the message.
          const refusal = refusalMessage(state.exception);
          if (refusal !== undefined) void showCustomDialog(overlay, '', refusal);
          else handleFailure(overlay, l10n, state.exception);
        });
        return;
      case 'isSuccessful':
      case 'firstTimeSetupRequired':
        void successRoad(state);
        return;
      case 'withSavedUsername':
        // An empty saved name counts as none, which leaves the field empty and the box unticked.
        if (canRemember && state.username) {
          setUsername(state.username);
          setRememberUsername(true);
          // The event carries no value and is the same one a press on the box sends. It goes along
          // with each change of the tick, here and there, so the bloc hears of both.
          bloc.add(LoginEvent.usernameSavingPreferenceChanged());
        }
        return;
      default:
        return;
    }
  });

  // The form is checked when the sign-in button is pressed; an error shown then goes as soon as its
  // field is filled.
  const clearErrorOnceFilled = (field: 'username' | 'password', text: string) =>
    setErrors((shown) =>
      shown[field] === undefined || text === '' ? shown : { ...shown, [field]: undefined },
    );
  // The text is stored in any case. The helper returns the same errors object when there is
  // nothing to clear, so typing on in a field without an error does not change that state.
  const changeUsername = (text: string) => {
    setUsername(text);
    clearErrorOnceFilled('username', text);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    clearErrorOnceFilled('password', text);
  };

  // Used by both the button and the password field's submit, so both go through the same checks.
  const signIn = () => {
    // Only a truly empty text counts as missing here; one made of spaces passes this check and
    // goes on to `signInInput`.
    const invalid = {
      username: username === '' ? l10n.enter_username : undefined,
      password: password === '' ? l10n.enter_password : undefined,
    };
    // Replaces both errors at once, so an error from an earlier press does not linger when its
    // field is now filled.
    setErrors(invalid);
    if (invalid.username || invalid.password) return;
    const input = signInInput(username, password);
    if (!input) return;
    // Nothing is awaited here; the outcome comes back as a bloc state and is handled in the
    // listener above.
    bloc.add(
      LoginEvent.userEnteredLoginPassword({
        username: input.username,
        password: input.password,
        checkCreditStatus: config.have(FeatureFlag.creditCheck),
        rememberUsername,
      }),
    );
  };

  const openLink = (url: string) => {
    const road = loginLinkRoad(config.have(FeatureFlag.nativeHomeScreen));
    if (road.kind === 'webViewPageAboveLogin') {
      // The web shop tab is first taken back to its root, then the page is opened. The login is
      // not closed on this road, so the user returns to it and its typed text.
      navigator.popTabToRoot(BottomTab.webshop);
      navigator.openWebView(url);
      return;
    }
    // The tab is opened before the address is sent to it, and the login closes last. The road
    // itself decides which answer the opener gets, since following a link is not a sign-in.
    bottomBar.openTab(BottomTab.webshop);
    navigator.navigateToURL(url);
    closeLogin(road.closeAsLoggedIn);
  };
  const addresses = new OnlineWebshopUtils();

  const link = utils.themeColors.loginTextLinkColor;
  const text = utils.themeColors.textColor;
  // Gives null without a message, so no empty line takes up room in the card. The live region lets
  // Android's screen reader announce an error that appears after pressing sign-in.
  const fieldError = (message: string | undefined, testID: string) =>
    message === undefined ? null : (
      // The field's error style: smaller and lighter than the labels, in the error colour.
      <AppText
        testID={testID}
        accessibilityLiveRegion="polite"
        style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}
      >
        {message}
      </AppText>
    );

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or link work while the keyboard
  // is open; otherwise the first tap would only close the keyboard.
  return (
    <Screen report={ScreensListEnum.login} testID="login-screen">
      <>
        <View style={styles.closeRow}>{getCloseButton(() => closeLogin(false))}</View>
        <ScrollView
          scrollsToTop={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppText
            numberOfLines={1}
            style={[styles.logo, { color: utils.isDarkMode ? white : theme.colorScheme.primary }]}
          >
            {config.appDisplayName}
          </AppText>
          <AppText style={[theme.textTheme.headlineSmall, styles.title, { color: text }]}>
            {l10n.sign_in_to_ombrix(config.appDisplayName)}
          </AppText>
          <View style={[styles.card, { backgroundColor: utils.themeColors.card }]}>
            <AppText style={[theme.textTheme.titleSmall, styles.label, { color: text }]}>
              {l10n.username}
            </AppText>
            <TextInput
              testID="username_field"
              accessibilityLabel={l10n.username}
              value={username}
              onChangeText={changeUsername}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              keyboardType="default"
              style={loginFieldStyle(theme, utils)}
            />
            {fieldError(errors.username, 'username_error')}
            <LinkText
              testID="forgot_username"
              color={link}
              onPress={() => openLink(addresses.getForgotUsernameUrl())}
            >
              {l10n.forgot_username}
            </LinkText>
            <AppText style={[theme.textTheme.titleSmall, styles.label, { color: text }]}>
              {l10n.password}
            </AppText>
            <PasswordWidget value={password} onChangeText={changePassword} onSubmit={signIn} />
            {fieldError(errors.password, 'password_error')}
            <LinkText
              testID="forgot_password"
              color={link}
              onPress={() => openLink(addresses.getForgotPasswordUrl())}
            >
              {l10n.forgot_password}
            </LinkText>
            {canRemember ? (
              <Pressable
                testID="remember_username"
                accessibilityRole="checkbox"
                aria-checked={rememberUsername}
                onPress={() => {
                  // Flips the latest value instead of the one from this render, so two quick
                  // presses cancel out.
                  setRememberUsername((now) => !now);
                  bloc.add(LoginEvent.usernameSavingPreferenceChanged());
                }}
                style={styles.remember}
              >
                <MaterialCommunityIcons
                  name={rememberUsername ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={utils.isDarkMode ? white : utils.primarySwatch[600]}
                />
                <AppText style={[theme.textTheme.bodyMedium, { color: text }]}>
                  {l10n.remember_username}
                </AppText>
              </Pressable>
            ) : (
              <View style={styles.gap} />
            )}
            <View>
              <CustomFlatButton testID="sign_in" text={l10n.sign_in} onPressed={signIn} height={44} />
            </View>
          </View>
          <View style={styles.registerRow}>
            <AppText style={[theme.textTheme.bodyMedium, { color: text }]}>
              {l10n.dont_have_an_account}{' '}
            </AppText>
            <Pressable
              testID="register_user"
              accessibilityRole="link"
              onPress={() => openLink(addresses.getForgotRegisterUrl())}
            >
              <AppText style={[theme.textTheme.bodyMedium, styles.linkText, { color: link }]}>
                {l10n.register}
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </>
    </Screen>
  );
}

/**
 * A link on a row of its own, aligned to the right below a field. The register link is built
 * separately because it shares its row with the text before it.
 */
function LinkText({
  testID,
  color,
  onPress,
  children,
}: {
  testID: string;
  color: string;
  onPress: () => void;
  /**
   * Plain text only, as it is placed directly inside the text element.
   */
  children: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.linkRow}>
      <AppText style={[theme.textTheme.bodyMedium, styles.linkText, { color }]}>{children}</AppText>
    </Pressable>
  );
}

/** The offline catalog's bloc, which the root provides only when the build has the offline catalog. */
function useOptionalOfflineCatalog(provided: boolean): OfflineCatalogBloc | undefined {
  // The flag is a build setting: whether the hook looks the bloc up never changes while the app runs.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return provided ? useBloc(OfflineCatalogBloc) : undefined;
}

/**
 * The logo's height of 36 equals its font size of 24 times 1.5. `gap` keeps 16 of space above the
 * sign-in button in builds where the remember row is absent, and `registerRow` may wrap when its
 * text and link do not fit on one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  logo: { alignSelf: 'center', height: 36, ...textStyle({ fontSize: 24, fontWeight: 700, height: 1.5 }) },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  card: { borderRadius: 8, padding: 16, gap: 6 },
  label: { marginTop: 6 },
  linkRow: { alignSelf: 'flex-end', paddingVertical: 4 },
  linkText: { fontWeight: '600' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  gap: { height: 16 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
    flexWrap: 'wrap',
  },
});
