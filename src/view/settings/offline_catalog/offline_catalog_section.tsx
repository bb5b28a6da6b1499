/*
 * Draws the offline catalog part of the settings list: an optional hint, a row leading to the
 * catalog's own page and, behind a feature flag, the offline-mode row. Settings come in as a prop,
 * and changes go out through the setting updater, so a row shows a new value only once the
 * settings have changed. The offline-mode row also starts downloads: it adds an event to the
 * catalog bloc tagged with a download type, then listens to the same bloc for the outcome carrying
 * that tag. Its flushbars share one helper for look and position.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogBloc } from '@/bloc/offline_catalog/offline_catalog_bloc';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { offlineCatalogOptionsRouteName, type TabStackParams } from '@/view/app_navigator/route_names';
import { showDialogWithTemplate } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { divider } from '@/shared/helper';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { type Color, offlineCatalogColors, transparent, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useScreenFlushbars } from '@/shared/widgets/flushbar/use_screen_flushbars';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { SettingsModelUpdate, type SettingsModel } from '@/model/settings_model';
import { useSettingUpdate } from '../use_setting_update';
import { showFlushbar } from '@/shared/widgets/flushbar/show_flushbar';
import { SwitchWidget } from '@/shared/widgets/list_tiles';
import { SettingCardTitle } from '../setting_widgets';
import { DownloadPopup } from './catalog_popups';
import { isSuccess, showsDownloadBadge } from './offline_catalog_decisions';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

const barText = textStyle({ color: white, fontSize: 12, fontWeight: 600, fontFamily: 'OpenSans' });

/** A closable bar 75 below the top, in `color`; it stays until closed unless given a duration. */
export function showSectionFlushbar(
  overlay: OverlayController,
  color: Color,
  text: string,
  duration?: number,
) {
  // A missing duration is passed on as null, while a given one, such as 5000, goes through
  // unchanged.
  return showFlushbar(overlay, text, {
    backGroundColor: color,
    messageTextStyle: barText,
    duration: duration ?? null,
    flushbarMargin: { left: 8, top: 75, right: 8, bottom: 0 },
    onClose: () => undefined,
    testID: 'offline-catalog-section-flushbar',
  });
}

/** The offline catalog's section of the settings list. */
export function OfflineCatalogSection({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const config = useConfig();
  // The theme hook is called inside the JSX below, on the card that is drawn unconditionally.
  // Moving it into one of the conditional parts would change the hook order between renders.
  return (
    <View style={styles.section}>
      {settings.showOfflineDownloadToolTip && <DownloadHint settings={settings} />}
      <View
        testID="settings-offline-catalog"
        style={[styles.card, { backgroundColor: useAppTheme().colorScheme.onSecondary }]}
      >
        <SettingCardTitle title={l10n.offline_catalog} />
        <DownloadRow settings={settings} />
        {config.have(FeatureFlag.manualOfflineMode) && (
          <>
            {divider()}
            <OfflineModeRow settings={settings} />
          </>
        )}
      </View>
    </View>
  );
}

function DownloadHint({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const update = useSettingUpdate();
  // The update wording needs both flags: with an update available but the count setting off, the
  // general download message is shown.
  const text =
    settings.showOfflineCatalogCount && settings.offlineCatalogUpdateAvailable
      ? l10n.update_offline_catalog_download_popup_mesg
      : l10n.offline_download_popup_mesg;
  return (
    <View testID="offline-download-hint">
      <View style={[styles.hint, { backgroundColor: offlineCatalogColors.hint }]}>
        <MaterialIcons name="info-outline" size={20} color={white} />
        <AppText style={[barText, styles.hintText]}>{text}</AppText>
        <Pressable
          testID="offline-download-hint-close"
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          onPress={() => update(new SettingsModelUpdate({ showOfflineDownloadToolTip: false }))}
        >
          <MaterialIcons name="close" size={20} color={white} />
        </Pressable>
      </View>
      <View style={[styles.arrow, { borderTopColor: offlineCatalogColors.hint }]} />
    </View>
  );
}

function DownloadRow({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const catalog = useBloc(OfflineCatalogBloc);
  const state = useBlocState(catalog);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['settings']>>();
  // The running and paused flags are read from the bloc itself at render time, beside its emitted
  // state. The one result drives both the marker and the spoken label, so the two cannot disagree;
  // without a badge the label is left undefined.
  const badge = showsDownloadBadge(settings, state, { running: catalog.downloading, paused: catalog.paused });
  return (
    <Pressable
      testID="setting-offline-catalog-download"
      accessibilityRole="button"
      // The badge's "1" says that a catalog is ready to download: a screen reader says it in words.
      accessibilityLabel={
        badge
          ? `${l10n.download_update_offline_catalog}. ${l10n.update_offline_catalog_download_popup_mesg}`
          : undefined
      }
      onPress={() => navigation.navigate(offlineCatalogOptionsRouteName)}
      style={styles.row}
    >
      <AppText numberOfLines={1} style={[theme.textTheme.displayMedium, styles.rowTitle]}>
        {l10n.download_update_offline_catalog}
      </AppText>
      {badge && (
        <View
          testID="offline-catalog-badge"
          style={[styles.badge, { backgroundColor: offlineCatalogColors.badge }]}
        >
          <AppText style={[barText, styles.badgeText]}>1</AppText>
        </View>
      )}
      <MaterialIcons
        name="arrow-forward-ios"
        size={16}
        color={theme.primaryIcon.color}
        style={styles.forward}
      />
    </Pressable>
  );
}

/** Offline mode: left only with a catalog and a connection; without a catalog a tap offers the download. */
function OfflineModeRow({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const update = useSettingUpdate();
  const { colorScheme } = useAppTheme();
  const catalog = useBloc(OfflineCatalogBloc);
  const connected = isConnected(useBlocState(NetworkConnectivityBloc));
  const keep = useScreenFlushbars();
  // The extra fields are spread first, so the two fixed ones win over them. For example,
  // toggle(true, extra) with catalogDownloaded set stores the catalog flag, offlineMode true and
  // the manual mark in a single update.
  const toggle = (value: boolean, extra?: SettingsModelUpdate) =>
    update(
      new SettingsModelUpdate({
        ...(extra?.toJson() ?? {}),
        offlineMode: value,
        offlineModeManuallyUpdated: true,
      }),
    );
  // Success and failure count here only when the state carries the type this row puts on its own
  // download, so downloads started with another type bring up no bar from this row. A failed login
  // is not filtered by type and opens the login screen.
  useBlocListener(catalog, (state) => {
    if (isSuccess(state) && 'downloadType' in state && state.downloadType === DownloadType.manualFromPopup) {
      // The finished download switches offline mode on, closes the hint and records the catalog in
      // one update, so the row never sees offline mode on before the catalog is known. With
      // offline mode already on, nothing is written.
      if (!settings.offlineMode)
        toggle(true, new SettingsModelUpdate({ showOfflineDownloadToolTip: false, catalogDownloaded: true }));
      // The success bar closes by itself after 5000, while the failure bar below gets no duration
      // and waits for the user.
      keep(showSectionFlushbar(overlay, offlineCatalogColors.success, l10n.download_success_message, 5000));
    } else if (state.kind === 'downloadFail' && state.downloadType === DownloadType.manualFromPopup) {
      keep(showSectionFlushbar(overlay, offlineCatalogColors.failure, l10n.download_fail_toast_message));
    } else if (state.kind === 'loggedInFail') {
      void navigator.openLoginScreen();
    }
  });
  const offerDownload = () => {
    // Reached when offline mode is stored as on but there is no catalog: the tap then does
    // nothing.
    if (settings.offlineMode) return;
    // A paused download counts as under way too, so a second one is not offered on top of it.
    if (catalog.downloading || catalog.paused) {
      keep(
        showSectionFlushbar(
          overlay,
          offlineCatalogColors.busy,
          l10n.download_in_progress_refer_to_dedicated_page,
          5000,
        ),
      );
      return;
    }
    void showDialogWithTemplate<'confirm' | 'cancel'>(
      overlay,
      ({ close }) => <DownloadPopup onConfirm={() => close('confirm')} onCancel={() => close('cancel')} />,
      { bgColor: colorScheme.onSecondary },
    ).then((answer) => {
      // Cancelling, or closing the dialog with no answer, leaves the catalog and the settings
      // untouched.
      if (answer !== 'confirm') return;
      // The type must match the one the listener above tests for; with another one the outcome
      // would neither switch offline mode on nor show a bar.
      catalog.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manualFromPopup }));
      update(new SettingsModelUpdate({ badgeAndDotEnabled: true }));
    });
  };
  // Blocks leaving offline mode. Offline mode on, catalog stored and no connection gives true;
  // with a connection it gives false. With offline mode off it is false whatever the connection.
  const disabled = settings.offlineMode && (!settings.catalogDownloaded || !connected);
  // Three cases: without a catalog the tap offers the download; with one but blocked, it stores
  // offline mode as on again, now marked as manually set; otherwise the row has no handler and the
  // switch takes the touch.
  const onRowPress = !settings.catalogDownloaded ? offerDownload : disabled ? () => toggle(true) : undefined;
  // Row and switch divide the touches between them: the inner view lets touches through to the row
  // exactly when the row has a handler. Changing one condition without the other would leave a
  // dead row or two competing targets. The switch shows on only with a catalog, so a stored
  // offline mode without one still reads as off.
  return (
    <Pressable testID="setting-offline-mode" onPress={onRowPress} disabled={onRowPress === undefined}>
      <View pointerEvents={settings.catalogDownloaded && !disabled ? 'auto' : 'none'}>
        <SwitchWidget
          testID="setting-offline-mode-switch"
          title={l10n.enable_offline_mode}
          value={settings.offlineMode && settings.catalogDownloaded}
          disabled={disabled}
          onChanged={(value) => toggle(value)}
        />
      </View>
    </Pressable>
  );
}

/**
 * The hint's arrow is a box of zero size: its 10-wide side borders are transparent and its top
 * border is coloured by the component, which leaves a triangle 20 wide and 10 high pointing down.
 */
const styles = StyleSheet.create({
  section: { gap: 0 },
  card: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  rowTitle: { flexShrink: 1 },
  badge: {
    marginLeft: 5,
    width: 17,
    height: 21,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12 },
  forward: { marginLeft: 'auto' },
  hint: { borderRadius: 5, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintText: { flex: 1, textAlign: 'center' },
  arrow: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: transparent,
    borderRightColor: transparent,
    marginBottom: 6,
  },
});
