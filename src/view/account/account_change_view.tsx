import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountBloc, AccountEvent } from '@/bloc/account/account_bloc';
import type { ChangeAccountActions, ChangeAccountStatus } from '@/bloc/account/change_account_status';
import { useBloc, useBlocListener } from '@/bloc/base';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { openWorksiteList } from '@/view/app_navigator/checkout_navigation';
import { RouteNames, type TabStackParams } from '@/view/app_navigator/route_names';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { black, withAlpha } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { ChangeAccountAlert } from './change_account_alert';

const backdrop = withAlpha(black, 50);

/**
 * What a button of the overlay does. Without the native home screen the account is chosen on the
 * web shop tab: "change" (or "try again" after a failure) goes there and the overlay waits on its
 * own tab; every other button closes it.
 */
export function accountActionOf(
  action: ChangeAccountActions,
  status: ChangeAccountStatus,
  nativeHomeScreen: boolean,
): 'openAccountSelection' | 'openAccountSelectionPage' | 'close' {
  if (nativeHomeScreen) return action === 'changeAccount' ? 'openAccountSelectionPage' : 'close';
  const asks = action === 'changeAccount' ? status !== 'error' : status === 'error';
  return asks ? 'openAccountSelection' : 'close';
}

/** The account overlay: the current account, whether it may change, and the result of a change. */
export function AccountChangeView() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['scanner']>>();
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  const config = useConfig();
  const theme = useAppTheme();
  const bloc = useBloc(AccountBloc);
  const mounted = useRef(true);
  const [shown, setShown] = useState<{
    status: ChangeAccountStatus;
    detail: UserDetailResponse | undefined;
    isFraudCheck: boolean;
  }>({ status: 'select', detail: undefined, isFraudCheck: true });

  useEffect(() => {
    mounted.current = true;
    bloc.add(AccountEvent.loadedDetail({ changeAccountStatus: 'select' }));
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.kind !== 'loadDetailSuccess') return;
    const status = state.changeAccountStatus;
    // The account-selection page gives way and the overlay shows the result, a failure as well:
    // the user is waiting for it.
    if (status !== 'select' && mounted.current) {
      if (config.have(FeatureFlag.nativeHomeScreen) && navigator.hasRoute(RouteNames.webView)) {
        navigator.removeRoute(RouteNames.webView);
      } else {
        bottomBar.openTab(BottomTab.scanner);
      }
    }
    // An unreadable detail leaves the previous one shown.
    setShown((previous) =>
      state.userDetailResponse
        ? { status, detail: state.userDetailResponse, isFraudCheck: state.isFraudCheck }
        : { ...previous, status },
    );
  });

  const onAction = (action: ChangeAccountActions) => {
    switch (accountActionOf(action, shown.status, config.have(FeatureFlag.nativeHomeScreen))) {
      case 'openAccountSelectionPage':
        return navigator.openWebView(new OnlineWebshopUtils().getAccountSelectUrl());
      case 'openAccountSelection':
        bottomBar.openTab(BottomTab.webshop);
        return navigator.navigateToURL('accountSelect');
      case 'close':
        return navigation.goBack();
    }
  };

  return (
    <View testID="account-change-view" style={[styles.backdrop, { backgroundColor: backdrop }]}>
      <View style={[styles.card, { backgroundColor: theme.colorScheme.onSecondary }]}>
        <ChangeAccountAlert
          changeAccountStatus={shown.status}
          userDetailResponse={shown.detail}
          isFraudCheck={shown.isFraudCheck}
          onAction={onAction}
          onEditSites={() => openWorksiteList(navigator)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: 35, borderRadius: 6 },
});
