/*
 * Draws the settings tab as a scrolling list of cards around one settings object read from
 * `SettingsBloc`. That object goes down as a prop, and changes go back as `SettingsEvent.update`
 * events, so a switch moves only when the bloc's state comes round again. The dark-mode switch
 * also sets the running theme directly, and the slider keeps its own position. Feature flags
 * decide whether the offline, security and mock-location parts are shown, and the sign-in state
 * decides which button closes the account section.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { useBloc, useBlocSelector, useBlocState } from '@/bloc/base';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { PackageInfoBloc } from '@/bloc/package_info/package_info_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { useAppNavigator, useConfig, useService } from '@/config/app_scope_provider';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AbstractConfig } from '@/flavors/abstract_config';
import { buildSettings } from '@/flavors/build_settings';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { SettingsModel, SettingsModelUpdate } from '@/model/settings_model';
import { storeReview } from '@/platform/store_review/store_review';
import { AuthBuilder } from '@/shared/widgets/auth_consumer';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { SwitchWidget } from '@/shared/widgets/list_tiles';
import { Screen } from '@/shared/widgets/screen/screen';
import { useDynamicTheme } from '../common/dynamic_theme';
import { GetMockLocation } from './get_mock_location';
import { SecuritySection } from './security_section';
import { OfflineCatalogSection } from './offline_catalog/offline_catalog_section';
import { SettingCard, SettingCardTitle, SettingDivider, SettingTextItem } from './setting_widgets';
import { SliderWidget } from './slider_widget';

/** The typed position for the branch detection: with its flag, and only in development and test builds. */
export function showsMockLocation(config: Pick<AbstractConfig, 'have'>, developmentBuild: boolean): boolean {
  // Both conditions must hold: with the flag on and `developmentBuild` false the result is false,
  // and the flag is not even looked up.
  return developmentBuild && config.have(FeatureFlag.manualGeolocationInput);
}

/** The settings tab's first screen. */
export function SettingsAppWidget() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <Screen
      report={ScreensListEnum.settings}
      appBar={{
        title: l10n.settings,
        back: 'none',
        raised: true,
      }}
      background={theme.colorScheme.primaryContainer}
      testID="settings-screen"
    >
      <SettingsWidget />
    </Screen>
  );
}

/**
 * All hooks stand above the early return for missing settings, because React needs the same hooks
 * in the same order on the loading render and on the full one.
 */
function SettingsWidget() {
  const settings = useBlocState(SettingsBloc).settings;
  const config = useConfig();
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  // The offline status is recorded once, when the list opens, with the settings as they are then.
  const [openedWith] = useState(() => settings);
  // `openedWith` keeps its first value, so flipping a switch later does not log the status again.
  // Depending on `settings` here would send an event for every change.
  useEffect(() => {
    handler.handleLogStatusEvent(analytics, openedWith);
  }, [handler, analytics, openedWith]);
  // The sections need a real `SettingsModel`, so none is mounted before the settings are there.
  // This matters most for the speed slider, which reads its starting value only once, when it
  // mounts.
  if (!settings) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="settings-loading" />
      </View>
    );
  }
  // The list's `gap` separates its direct children. A flag that is off yields `false`, which draws
  // nothing, so a hidden card leaves no double space behind.
  return (
    <ScrollView scrollsToTop={false} testID="settings-scroll-view" contentContainerStyle={styles.list}>
      <View>
        <ScanningSection settings={settings} />
      </View>
      <View>
        <AppearanceSection settings={settings} />
      </View>
      {config.have(FeatureFlag.offlineCatalog) && (
        <View>
          <OfflineCatalogSection settings={settings} />
        </View>
      )}
      {config.have(FeatureFlag.biometricEnabled) && (
        <View>
          <SecuritySection />
        </View>
      )}
      <View>
        <HelpSection />
      </View>
      <View>
        <AuthSection settings={settings} />
      </View>
      <View style={styles.version}>
        <VersionSection />
      </View>
      {showsMockLocation(config, buildSettings.testHooks) && <GetMockLocation />}
    </ScrollView>
  );
}

/** Asks the settings bloc for the change; the switch shows what the bloc then holds. */
function useSettingSwitch(update: (value: boolean) => SettingsModelUpdate, analyticsName?: string) {
  const bloc = useBloc(SettingsBloc);
  const analytics = useBloc(AnalyticsBloc);
  // Turning the beep off, for example, logs `scan_sound_on` with `false` and then adds an update
  // holding only `scanBeep: false`. The event name stays the same in both directions; the value
  // tells them apart.
  return (value: boolean) => {
    if (analyticsName) analytics.add(AnalyticsEvent.log({ name: analyticsName, params: value }));
    bloc.add(SettingsEvent.update({ settings: update(value) }));
  };
}

function ScanningSection({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  // The slider hands over a number rather than a boolean, so its change goes straight to the bloc
  // and no analytics event is logged here. Letting go at 40% of the track gives stop 2, and the
  // bloc receives 0.5 + 2 × 3.5 / 5 = 1.9.
  const bloc = useBloc(SettingsBloc);
  const beep = useSettingSwitch((v) => new SettingsModelUpdate({ scanBeep: v }), 'scan_sound_on');
  const vibrate = useSettingSwitch((v) => new SettingsModelUpdate({ scanVibrate: v }), 'scan_vibration_on');
  const repeat = useSettingSwitch(
    (v) => new SettingsModelUpdate({ allowRepeatScanning: v }),
    'is_repeated_scan',
  );
  return (
    <SettingCard testID="settings-scanning">
      <SettingCardTitle title={l10n.scanning} />
      <SwitchWidget
        testID="setting-scan-beep"
        title={l10n.scan_beeping}
        value={settings.scanBeep}
        onChanged={beep}
      />
      <SettingDivider />
      <SwitchWidget
        testID="setting-scan-vibrate"
        title={l10n.scan_vibrate}
        value={settings.scanVibrate}
        onChanged={vibrate}
      />
      <SettingDivider />
      <SwitchWidget
        testID="setting-allow-repeat-scanning"
        title={l10n.allow_repeat_scanning}
        value={settings.allowRepeatScanning}
        onChanged={repeat}
      />
      <SettingDivider />
      <SliderWidget
        scanSpeed={settings.scanSpeed}
        onChanged={(scanSpeed) =>
          bloc.add(SettingsEvent.update({ settings: new SettingsModelUpdate({ scanSpeed }) }))
        }
      />
    </SettingCard>
  );
}

function AppearanceSection({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const dynamicTheme = useDynamicTheme();
  const store = useSettingSwitch((v) => new SettingsModelUpdate({ darkMode: v }), 'dark_mode_on');
  // `setBrightness` is not awaited, so storing does not wait for the theme. Without a dynamic
  // theme the optional call is skipped and the choice is still logged and stored.
  const onChanged = (value: boolean) => {
    // The theme changes at once; the setting is stored after.
    void dynamicTheme?.setBrightness(value ? 'dark' : 'light');
    store(value);
  };
  return (
    <SettingCard testID="settings-appearance">
      <SettingCardTitle title={l10n.appearance} />
      <SwitchWidget
        testID="setting-dark-mode"
        title={l10n.dark_mode}
        value={settings.darkMode}
        onChanged={onChanged}
      />
    </SettingCard>
  );
}

function HelpSection() {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  // Chooses the label only: every platform but iOS gets the Play Store text. Both store ids are
  // passed on whatever the platform.
  const ios = Platform.OS === 'ios';
  return (
    <SettingCard testID="settings-help">
      <SettingCardTitle title={l10n.help} />
      <SettingTextItem
        testID="setting-tutorial"
        title={l10n.tutorial}
        onTap={() => void navigator.openTutorialScreen()}
      />
      <SettingDivider />
      <SettingTextItem
        testID="setting-rate"
        title={ios ? l10n.rate_in_app_store : l10n.rate_in_play_store}
        onTap={() =>
          void storeReview.openStorePage({
            androidPackage: config.packageId,
            iosAppStoreId: config.appStoreId,
          })
        }
      />
    </SettingCard>
  );
}

/**
 * `settings` is needed only by the sign-in button, as a fallback for when the bloc holds none.
 */
function AuthSection({ settings }: { settings: SettingsModel }) {
  return (
    <AuthBuilder
      builder={(signedIn) => (signedIn ? <SignOutButton /> : <SignInButton settings={settings} />)}
    />
  );
}

function SignOutButton() {
  const l10n = useL10n();
  const main = useBloc(MainBloc);
  // Both flags are false because this logout comes from the user's tap, not from an expired
  // session or the web view.
  return (
    <CustomOutlinedButton
      testID="settings_log_out"
      text={l10n.log_out}
      onPressed={() => main.add(MainEvent.loggedOut({ sessionExpired: false, fromWebView: false }))}
    />
  );
}

function SignInButton({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const bloc = useBloc(SettingsBloc);
  const { themeColors } = useThemeUtils();
  const navigator = useAppNavigator();
  // Runs once the promise of `openLoginScreen` resolves, whatever it resolves with; a rejection
  // skips it.
  const onClose = () => {
    // The bloc is read now because the `settings` prop dates from the render in which the button
    // was tapped and may be outdated by the time the login closes.
    const current = bloc.state.settings ?? settings;
    // With a downloaded catalogue the stored choice is kept, so a dismissed tooltip stays
    // dismissed. Without one the tooltip is switched on again, even if it was false before.
    const showOfflineDownloadToolTip = current.catalogDownloaded ? current.showOfflineDownloadToolTip : true;
    bloc.add(SettingsEvent.update({ settings: new SettingsModelUpdate({ showOfflineDownloadToolTip }) }));
  };
  return (
    <CustomFlatButton
      testID="settings_sign_in"
      text={l10n.sign_in}
      backgroundColor={themeColors.textButtonColor}
      onPressed={() => void navigator.openLoginScreen().then(onClose)}
    />
  );
}

function VersionSection() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Selecting just the version keeps other package details from mattering here. It is undefined
  // until the package information has arrived, and a fixed-height gap is drawn instead.
  const version = useBlocSelector(PackageInfoBloc, (state) => state.packageInfo?.version);
  if (!version) return <View style={styles.versionGap} />;
  return (
    <AppText testID="settings-version" style={[theme.textTheme.titleSmall, styles.versionText]}>
      {l10n.app_version_is(version)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  version: { marginBottom: 8 },
  versionGap: { height: 10 },
  versionText: { textAlign: 'center' },
});
