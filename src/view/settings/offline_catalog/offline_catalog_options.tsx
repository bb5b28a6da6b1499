/*
 * Draws the screen on which the offline catalog is downloaded, paused, updated and deleted and its
 * automatic updates are switched. Its parts read the same catalog bloc through `useCatalog`, some
 * with a filter of their own, so one control can keep what it showed while another follows a new
 * state. The functions of offline_catalog_decisions choose what to show; here presses become bloc
 * events, and bloc states become messages and setting updates. The two button components also hold
 * the listeners, which therefore work while those are mounted, even when they draw nothing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type StateFilter, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { BottomBarBloc, BottomBarEvent } from '@/bloc/bottom_bar/bottom_bar_bloc';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogBloc } from '@/bloc/offline_catalog/offline_catalog_bloc';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import type { OfflineCatalogState } from '@/bloc/offline_catalog/offline_catalog_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator, useConfig, useService } from '@/config/app_scope_provider';
import { showDialogWithTemplate } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { flushBar } from '@/shared/helper';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { offlineCatalogColors, white, withOpacity } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { SettingsModelUpdate, type SettingsModel } from '@/model/settings_model';
import { useSettingUpdate } from '../use_setting_update';
import { CurrentUserService } from '@/services/current_user_service';
import { RegularButton } from '@/shared/widgets/buttons';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { useScreenFlushbars } from '@/shared/widgets/flushbar/use_screen_flushbars';
import { showFlushbarForCatalogStatus } from '@/shared/widgets/flushbar/show_flushbar';
import { SwitchWidget } from '@/shared/widgets/list_tiles';
import { usePendingValue } from '@/shared/widgets/use_pending_value';
import { Screen } from '@/shared/widgets/screen/screen';
import { DeletePopup } from './catalog_popups';
import { DownloadProgressRing } from './download_progress_ring';
import {
  autoUpdateChange,
  type CatalogFlags,
  deleteControlFor,
  downloadButtonFor,
  downloadIndicatorFor,
  downloadReactionFor,
  isPresent,
  redrawnOn,
} from './offline_catalog_decisions';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The catalog bloc's state (the last one `redrawWhen` takes) with its running and paused flags as they are now. */
function useCatalog(redrawWhen?: StateFilter<OfflineCatalogState>): {
  bloc: OfflineCatalogBloc;
  state: OfflineCatalogState;
  flags: CatalogFlags;
} {
  const bloc = useBloc(OfflineCatalogBloc);
  const state = useBlocState(bloc, redrawWhen);
  // The flags are read at render time, while the state may be an older one that the filter held on
  // to, so the two can stem from different moments.
  return { bloc, state, flags: { running: bloc.downloading, paused: bloc.paused } };
}

/** The offline catalog screen of the settings tab: automatic updates and the download card. */
export function OfflineCatalogOptions() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const settings = useBlocState(SettingsBloc).settings;
  const catalog = useBloc(OfflineCatalogBloc);
  const fromAssets = useConfig().have(FeatureFlag.catalogFromAssets);
  // Taken once, on the first render. Flipping the switch later does not change it, so the effect
  // below does not run again for that. Settings that are not there yet count as off.
  const [autoUpdateAtStart] = useState(() => settings?.catalogAutoUpdate ?? false);
  useEffect(() => {
    // With automatic updates off at the start, opening the screen asks the bloc to check the
    // catalog.
    if (!autoUpdateAtStart)
      catalog.add(OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }));
  }, [autoUpdateAtStart, catalog]);
  return (
    <Screen
      appBar={{ title: l10n.offline_catalog, back: 'auto' }}
      background={theme.colorScheme.primaryContainer}
      testID="offline_catalog_options_screen"
    >
      {settings && (
        <ScrollView scrollsToTop={false} contentContainerStyle={styles.list}>
          {!fromAssets && <AutoUpdate settings={settings} />}
          <DownloadCard settings={settings} />
        </ScrollView>
      )}
    </Screen>
  );
}

/** Automatic updates on Wi-Fi; the catalog's states do not rebuild it. */
function AutoUpdate({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const update = useSettingUpdate();
  const bottomBar = useBloc(BottomBarBloc);
  // Shows the value asked for at once; a new stored value replaces it.
  const [shown, setShown] = usePendingValue(settings.catalogAutoUpdate);
  return (
    <View testID="auto_update_widget" style={[styles.card, { backgroundColor: colorScheme.onSecondary }]}>
      <SwitchWidget
        testID="auto_update_widget_switch"
        title={l10n.auto_updates_on_wifi}
        value={shown}
        onChanged={(on) => {
          // Worked out from the current settings: switching off without a stored catalog turns the
          // tooltip on, and with one leaves it off.
          const change = autoUpdateChange(on, settings);
          update(change.update);
          // The bottom bar gets true when switching off and false when switching on.
          bottomBar.add(BottomBarEvent.offlineCatalogStatusAdded({ status: change.downloadOffered }));
          // This switch shows the new value at once.
          setShown(on);
        }}
      />
    </View>
  );
}

/**
 * Offline mode takes both buttons away, and their listeners with them; the header with size and
 * mark stays. With the prebuilt catalog there is no delete button either.
 */
function DownloadCard({ settings }: { settings: SettingsModel }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const fromAssets = useConfig().have(FeatureFlag.catalogFromAssets);
  return (
    <View
      testID="download_card"
      style={[styles.card, styles.cardBody, { backgroundColor: colorScheme.onSecondary }]}
    >
      <CardHeader />
      <AppText style={[textTheme.bodyMedium, styles.description]}>{l10n.download_desc}</AppText>
      {!settings.offlineMode && <DownloadButton />}
      {!settings.offlineMode && !fromAssets && <DownloadDeleteButton />}
    </View>
  );
}

function CardHeader() {
  const l10n = useL10n();
  // No filter here: the status line has to come and go with each state, while the indicator beside
  // it applies its own filter.
  const { state } = useCatalog();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <AppText style={[textStyle({ fontSize: 14, height: 1.71, fontWeight: 600 }), useTextColor()]}>
          {l10n.offline_catalog}
        </AppText>
        {isPresent(state) && <DownloadStatus />}
      </View>
      <DownloadIndicator />
    </View>
  );
}

function useTextColor() {
  return { color: useThemeUtils().themeColors.textColor };
}

function DownloadStatus() {
  const l10n = useL10n();
  const { state } = useCatalog();
  const { themeColors, isDarkMode } = useThemeUtils();
  // CardHeader has already tested this with `isPresent`, but that returns a plain boolean. Naming
  // the kinds here lets TypeScript know that `sizeInMb` and `lastSync` exist.
  if (
    state.kind !== 'updateAvailable' &&
    state.kind !== 'downloadSuccess' &&
    state.kind !== 'downloadSuccessNoCheckMark'
  )
    return null;
  const color = themeColors.offlineCatalogStatusIndicatorText;
  return (
    <AppText
      testID="catalog_status"
      style={[
        styles.status,
        textStyle({ fontSize: 12, letterSpacing: 0.5, color: isDarkMode ? withOpacity(color, 0.6) : color }),
      ]}
    >
      {l10n.mb_size_and_updated_at(state.sizeInMb, new Date(state.lastSync)).toUpperCase()}
    </AppText>
  );
}

function DownloadIndicator() {
  // The filter leaves out 'storageChecking' and 'updateAvailable', among others, so a check mark
  // stays in place while the storage is checked or an update is found.
  const { state, flags } = useCatalog(redrawnOn.indicator);
  const { themeColors, isDarkMode } = useThemeUtils();
  const indicator = downloadIndicatorFor(state, flags);
  // The box is drawn for 'none' as well, which keeps the header's layout the same when the mark
  // comes and goes.
  return (
    <View style={styles.indicator}>
      {indicator.kind === 'paused' && (
        <MaterialIcons
          testID="catalog_pause_icon"
          name="pause"
          size={27}
          color={themeColors.downloadIndicatorColor}
        />
      )}
      {indicator.kind === 'done' && (
        <MaterialIcons testID="catalog_success_icon" name="check-circle" size={27} color={themeColors.icon} />
      )}
      {indicator.kind === 'progress' && (
        <DownloadProgressRing
          progress={indicator.progress}
          size={27}
          color={themeColors.downloadIndicatorColor}
          trackColor={isDarkMode ? white : offlineCatalogColors.lightTrack}
        />
      )}
    </View>
  );
}

/**
 * Has two jobs: the button for the current state, and the reactions to how a download ends. The
 * second goes on in states that have no button.
 */
function DownloadButton() {
  const l10n = useL10n();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const user = useService(CurrentUserService);
  const update = useSettingUpdate();
  const bottomBar = useBloc(BottomBarBloc);
  const { themeColors } = useThemeUtils();
  const fromAssets = useConfig().have(FeatureFlag.catalogFromAssets);
  const { bloc, state, flags } = useCatalog(redrawnOn.downloadButton);
  const keep = useScreenFlushbars();

  // Must stay above the early return below: a finished download has no button, yet that is the
  // state in which the success has to be recorded. Hooks also have to run in the same order on
  // each render.
  useBlocListener(
    bloc,
    (current) => {
      // The previous state is left out because the filter at the end of this call has already used
      // it. That filter drops a state that follows a success, so going from 'downloadSuccess' to
      // 'downloadSuccessNoCheckMark' does not record the download twice.
      const reaction = downloadReactionFor(current, undefined);
      switch (reaction.kind) {
        case 'failed':
          flushBar(overlay, l10n.download_fail_toast_message);
          return;
        case 'noStorage':
          flushBar(overlay, l10n.no_catalog_storage);
          return;
        case 'finished':
          // Just the message depends on this flag; a download started from the pop-up still gets
          // the settings and events below.
          if (reaction.showStatusBar)
            keep(
              showFlushbarForCatalogStatus(
                overlay,
                l10n.download_success_message,
                'catalog download success',
              ),
            );
          // `catalogDownloaded` is read again by `autoUpdateChange`, which keeps the tooltip off
          // once a catalog is stored.
          update(new SettingsModelUpdate({ showOfflineDownloadToolTip: false, catalogDownloaded: true }));
          // Withdraws the download offer that switching automatic updates off had put in the
          // bottom bar.
          bottomBar.add(BottomBarEvent.offlineCatalogStatusAdded({ status: false }));
          bloc.add(OfflineCatalogEvent.saveUpdateAvailable({}));
          return;
        case 'none':
          return;
      }
    },
    (previous, current) => downloadReactionFor(current, previous).kind !== 'none',
  );

  const button = downloadButtonFor(state, flags, fromAssets);
  if (!button) return null;
  // The login state is read at the moment of the press. A guest gets the login screen and the
  // action is dropped, not resumed afterwards, so the button has to be pressed again.
  const signedInOrLogin = (action: () => void) => {
    if (user.loggedInNotifier.value) action();
    else void navigator.openLoginScreen();
  };
  const press = () => {
    switch (button.action) {
      case 'resume':
        return signedInOrLogin(() =>
          bloc.add(OfflineCatalogEvent.downloadResumed({ downloadType: DownloadType.manual })),
        );
      // An update uses the same start event as a first download.
      case 'update':
        return signedInOrLogin(() =>
          bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual })),
        );
      case 'pause':
        return signedInOrLogin(() =>
          bloc.add(OfflineCatalogEvent.downloadPaused({ downloadType: DownloadType.manual })),
        );
      case 'download':
        // No return here, unlike the other cases: the setting below is stored for guests too, so
        // the badge stays on for a catalog they have yet to get.
        signedInOrLogin(() =>
          bloc.add(OfflineCatalogEvent.downloadStart({ downloadType: DownloadType.manual })),
        );
        update(new SettingsModelUpdate({ badgeAndDotEnabled: true }));
        return;
    }
  };
  // The action serves as test ID and as the key of the label, so a new action also needs a text of
  // that name.
  return (
    <RegularButton
      testID={button.action}
      color={themeColors.defaultRegularButtonColor}
      text={l10n[button.action]}
      disabled={button.disabled}
      onPressed={press}
    />
  );
}

/**
 * Shows the delete button or its loader, asks before deleting, and tells when the deletion is
 * done.
 */
function DownloadDeleteButton() {
  const l10n = useL10n();
  const overlay = useOverlay();
  const update = useSettingUpdate();
  const { colorScheme } = useAppTheme();
  const { bloc, state, flags } = useCatalog(redrawnOn.deleteButton);
  const keep = useScreenFlushbars();
  // Registered before the early returns, because 'deleteCompleted' is itself a state without a
  // control: the loader has gone by the time the message is due.
  useBlocListener(bloc, (current) => {
    if (current.kind === 'deleteCompleted')
      keep(showFlushbarForCatalogStatus(overlay, l10n.catalog_delete_success, 'message_delete_success'));
  });
  // The paused flag counts as well, so an interrupted download can be deleted even when the state
  // alone would show nothing.
  const control = deleteControlFor(state, flags);
  if (control === 'loader') {
    return (
      <View style={styles.deleting}>
        <CircularProgressIndicator
          testID="deleting-catalog-loader"
          size={24}
          strokeWidth={3}
          color={colorScheme.error}
        />
      </View>
    );
  }
  if (control === 'none') return null;
  // The pop-up's buttons close the dialog with a word, and the promise hands that word on. The
  // deletion therefore starts after the dialog has its answer, not inside the pop-up.
  const ask = () =>
    void showDialogWithTemplate<'confirm' | 'cancel'>(
      overlay,
      ({ close }) => (
        <DeletePopup
          questionText={l10n.delete_confirm_this}
          confirmText={l10n.yes_delete}
          onConfirm={() => close('confirm')}
          onCancel={() => close('cancel')}
        />
      ),
      { bgColor: colorScheme.primaryContainer },
    ).then((answer) => {
      // Anything but an explicit confirmation leaves the catalog and the settings as they are.
      if (answer !== 'confirm') return;
      bloc.add(OfflineCatalogEvent.deleted());
      // Automatic updates go off together with the catalog, and the badge is allowed again. With
      // `catalogDownloaded` false, switching automatic updates off at a later time turns the
      // download tooltip on.
      update(
        new SettingsModelUpdate({
          catalogDownloaded: false,
          catalogAutoUpdate: false,
          badgeAndDotEnabled: true,
        }),
      );
    });
  return <RegularButton testID="delete" color={colorScheme.error} text={l10n.delete} onPressed={ask} />;
}

/**
 * The indicator's 27 by 27 box matches the size given to the icons and the ring, so changing one
 * means changing the others.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  card: { borderRadius: 4, overflow: 'hidden' },
  cardBody: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  status: { marginTop: 2 },
  description: { marginBottom: 4 },
  indicator: { width: 27, height: 27, alignItems: 'center', justifyContent: 'center' },
  deleting: { marginTop: 16, alignItems: 'center' },
});
