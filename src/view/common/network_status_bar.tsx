import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/bloc/base';
import { NetworkConnectivityBloc } from '@/bloc/connectivity/network_connectivity_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { AppText } from '@/flavors/theme/app_text';
import { textStyle } from '@/flavors/theme/text_style';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** How long the "connected again" bar stays. */
export const connectedBarMs = 5_000;

/**
 * The network status under the status bar: red while the device has no connection, green for a
 * few seconds when the main bloc reports the return online.
 */
export function NetworkStatusBar() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const [seenConnected, setSeenConnected] = useState(false);
  const [backOnline, setBackOnline] = useState(false);
  const connected = useBlocSelector(NetworkConnectivityBloc, (state) => state.isConnected);

  useEffect(() => {
    if (connected) setSeenConnected(true);
  }, [connected]);

  useBlocListener(MainBloc, (state) => {
    if (state.kind === 'MainDisplayOnlineBackFlushbar' && state.displayFlushbar) setBackOnline(true);
  });
  useEffect(() => {
    if (!backOnline) return;
    const timer = setTimeout(() => setBackOnline(false), connectedBarMs);
    return () => clearTimeout(timer);
  }, [backOnline]);

  // The bloc starts disconnected until the first answer: only a loss after a connection is shown.
  const offline = seenConnected && !connected;
  if (!offline && !(backOnline && connected)) return null;
  const base = themeColors.base;
  return (
    <View
      testID={offline ? 'network-bar-offline' : 'network-bar-online'}
      accessibilityRole="alert"
      style={[
        styles.bar,
        { backgroundColor: offline ? base.flushbarErrorBackgroundColor : base.flushbarSuccessBackgroundColor },
      ]}
    >
      <MaterialIcons name={offline ? 'wifi-off' : 'wifi'} size={16} color="#FFFFFF" />
      <AppText style={styles.text} numberOfLines={2}>
        {offline ? l10n.no_network : l10n.network_connected}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { marginLeft: 8, flex: 1, ...textStyle({ color: '#FFFFFF', fontWeight: 600, fontSize: 14 }) },
});
