/*
 * Draws the row that names the pickup branch, with a store icon before it. The outer component
 * decides whether the row exists at all, so a hidden row never mounts the inner one and sends no
 * branch request. The inner one asks the user parameters bloc for the branch, waits for its answer
 * as a state, and hands the name and the link flag to a layout that works from its props alone.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PackageInfoBloc } from '@/bloc/package_info/package_info_bloc';
import { useBloc, useBlocSelector, useBlocState } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { UserParametersBloc, UserParametersEvent } from '@/bloc/user_parameters/user_parameters_bloc';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { isIPadAndHideMySettingAndPickupBranch } from '@/core/util/app_settings_helpers';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { FontAwesome5Solid } from '@/shared/widgets/icons/icons';

/** The branch line at the top of the catalog lists; none on an iPad whose build hides the branch. */
export function BranchNameView() {
  const config = useConfig();
  const packageInfo = useBlocSelector(PackageInfoBloc, (state) => state.packageInfo);
  if (isIPadAndHideMySettingAndPickupBranch(packageInfo, config)) return null;
  return <BranchName />;
}

function BranchName() {
  const parameters = useBloc(UserParametersBloc);
  const settings = useBloc(SettingsBloc);
  // Settings that are not loaded yet count as online, so the name is a link until offline mode is
  // known to be true.
  const offlineMode = useBlocSelector(settings, (state) => state.settings?.offlineMode === true);
  const state = useBlocState(parameters);
  // Asked for once, when the line is first shown, with the mode of that moment.
  useEffect(() => {
    // Read from the bloc rather than from the selected value above, which would have to be a
    // dependency and send the request again at each change of mode.
    const userOnline = settings.state.settings?.offlineMode !== true;
    parameters.add(UserParametersEvent.fetchPickupBranch({ userOnline, webShopCall: false }));
  }, [parameters, settings]);
  // Any other state kind yields no name, so the row also disappears when the bloc moves on to a
  // different state.
  const branchName = state.kind === 'pickupBranchChanged' ? state.branchName : '';
  if (branchName === '') return null;
  return <BranchNameLayout branchName={branchName} link={!offlineMode} />;
}

/**
 * "Shop from" and the pickup branch; online the name opens the web shop's page for changing the
 * branch, after sign-in if needed.
 */
export function BranchNameLayout({ branchName, link }: { branchName: string; link: boolean }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const { themeColors } = useThemeUtils();
  // The address is built inside the callback, so not before the sign-in step lets it run.
  const open = () =>
    navigator.doLoginBefore(() => navigator.openWebView(new OnlineWebshopUtils().getChangePickUpBranchUrl()));
  return (
    <View
      testID="branch-name-view"
      style={[styles.row, { backgroundColor: themeColors.branchNameViewBgColor }]}
    >
      <FontAwesome5Solid name="store" size={14} color={themeColors.offlineWebShopPrimaryText} />
      <AppText numberOfLines={1} style={[styles.text, { color: themeColors.bodyText }]}>
        {l10n.shop_from}{' '}
        <AppText
          testID="branch-name"
          accessibilityRole={link ? 'link' : 'text'}
          onPress={link ? open : undefined}
          style={[styles.name, { color: themeColors.editCartButton }]}
        >
          {branchName}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, fontSize: 14, fontWeight: '400', lineHeight: 21 },
  name: { fontWeight: '600' },
});
