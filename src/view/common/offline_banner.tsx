import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { textStyle } from '@/flavors/theme/text_style';
import type { L10N } from '@/l10n';
import { useL10n } from '@/l10n';
import type { SettingsModel } from '@/model/settings_model';

/** The amber of the banner and the dark text on it; the same in both themes, like the notification bars. */
const bannerColor = '#FFC100';
const bannerTextColor = '#333333';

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

/** Hands `builder` the offline banner, or nothing; redrawn on each settings state. */
export function OfflineBannerMode({ builder }: { builder: (banner: ReactNode | undefined) => ReactNode }) {
  const l10n = useL10n();
  const settings = useBlocSelector(SettingsBloc, (state) => state.settings);
  const text = offlineBannerText(getIt(AbstractConfig), settings, l10n);
  return <>{builder(text === undefined ? undefined : <OfflineBanner text={text} />)}</>;
}

/** A full-width amber bar under the status bar with an icon and one line of text. */
export function OfflineBanner({ text, testID = 'offline-banner' }: { text: string; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top + 10 }]} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={14} color={bannerTextColor} />
      <AppText style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </AppText>
    </View>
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
    ...textStyle({ color: bannerTextColor, fontWeight: 600, fontSize: 12, height: 17 / 12 }),
  },
});
