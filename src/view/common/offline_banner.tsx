import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useConfig } from '@/config/app_scope_provider';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { offlineBannerAmber, offlineBannerInk } from '@/flavors/theme/color';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SystemBarStyleRegion } from '@/flavors/theme/system_bar_region';
import type { SystemBarStyle } from '@/flavors/theme/system_bar_style';
import { AppText } from '@/flavors/theme/app_text';
import { textStyle } from '@/flavors/theme/text_style';
import type { L10N } from '@/l10n';
import { useL10n } from '@/l10n';
import type { SettingsModel } from '@/model/settings_model';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

const bannerColor = offlineBannerAmber;
const bannerTextColor = offlineBannerInk;
const darkIcons: SystemBarStyle = { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' };

/** The banner's text while the user's offline mode is on; none otherwise. */
export function offlineBannerText(
  config: Pick<AbstractConfig, 'have'>,
  settings: SettingsModel | undefined,
  l10n: Pick<L10N, 'no_connectivity_but_can_search' | 'no_connectivity_offline_mode_enabled'>,
): string | undefined {
  if (!config.have(FeatureFlag.offlineCatalog)) return undefined;
  if (settings?.offlineMode !== true) return undefined;
  return config.have(FeatureFlag.catalogFromAssets)
    ? l10n.no_connectivity_but_can_search
    : l10n.no_connectivity_offline_mode_enabled;
}

/**
 * Hands `builder` the offline banner, or nothing; redrawn on each settings state. The banner takes
 * the status bar's place, so what `builder` draws below it has no top inset to keep clear of.
 */
export function OfflineBannerMode({ builder }: { builder: (banner: ReactNode | undefined) => ReactNode }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const settings = useBlocSelector(SettingsBloc, (state) => state.settings);
  const text = offlineBannerText(useConfig(), settings, l10n);
  const below = useMemo(() => ({ ...insets, top: text === undefined ? insets.top : 0 }), [insets, text]);
  return (
    <SafeAreaInsetsContext.Provider value={below}>
      {builder(text === undefined ? undefined : <OfflineBanner text={text} top={insets.top} />)}
    </SafeAreaInsetsContext.Provider>
  );
}

/** A full-width amber bar in the status bar's place with an icon and its text, wrapped if need be. */
export function OfflineBanner({
  text,
  top = 0,
  testID = 'offline-banner',
}: {
  text: string;
  /** The status bar's height, which the banner covers. */
  top?: number;
  testID?: string;
}) {
  // The status bar's icons stay readable on the amber bar, in the dark theme too.
  const barStyle = useConfig().theme.lightTheme.appBar.systemBarStyle ?? darkIcons;
  return (
    <SystemBarStyleRegion style={barStyle}>
      <View testID={testID} style={[styles.bar, { paddingTop: top + 10 }]} accessibilityRole="alert">
        <MaterialIcons name="error-outline" size={14} color={bannerTextColor} />
        {/* A narrow screen where the text does not shrink to one line (a browser) wraps it, uncut. */}
        <AppText style={styles.text} numberOfLines={2} adjustsFontSizeToFit>
          {text}
        </AppText>
      </View>
    </SystemBarStyleRegion>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: bannerColor,
    paddingHorizontal: 16,
    paddingBottom: 9,
  },
  text: {
    marginLeft: 6,
    flexShrink: 1,
    textAlign: 'center',
    ...textStyle({ color: bannerTextColor, fontWeight: 600, fontSize: 12, height: 17 / 12 }),
  },
});
