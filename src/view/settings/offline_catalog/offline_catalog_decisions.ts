import type { OfflineCatalogState } from '@/bloc/offline_catalog/offline_catalog_state';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { SettingsModelUpdate, type SettingsModel } from '@/model/settings_model';

/** What the download card reads of the offline catalog bloc besides its state. */
export interface CatalogFlags {
  /** A download runs. */
  readonly running: boolean;
  /** A download is paused (or was found interrupted). */
  readonly paused: boolean;
}

type Kind = OfflineCatalogState['kind'];

const successKinds = new Set<Kind>(['downloadSuccess', 'downloadSuccessNoCheckMark']);
const presentKinds = new Set<Kind>([...successKinds, 'updateAvailable']);

/** A finished download, with or without its check mark. */
export const isSuccess = (state: OfflineCatalogState): boolean => successKinds.has(state.kind);

/** A stored catalog whose size and last sync can be told. */
export const isPresent = (state: OfflineCatalogState): boolean => presentKinds.has(state.kind);

/** The red "1" of the download row: a catalog to get, an update, or a download under way. */
export function showsDownloadBadge(
  settings: Pick<SettingsModel, 'badgeAndDotEnabled'>,
  state: OfflineCatalogState,
  flags: CatalogFlags,
): boolean {
  if (!settings.badgeAndDotEnabled) return false;
  return state.kind === 'notInitialise' || state.kind === 'updateAvailable' || flags.running || flags.paused;
}

export type DownloadIndicator =
  { kind: 'paused' } | { kind: 'done' } | { kind: 'progress'; progress: number } | { kind: 'none' };

/** The 27 by 27 mark at the card's top right. */
export function downloadIndicatorFor(state: OfflineCatalogState, flags: CatalogFlags): DownloadIndicator {
  if (state.kind === 'downloadFail' || state.kind === 'downloadPause' || flags.paused)
    return { kind: 'paused' };
  // A current catalog keeps its check mark, also when it was found so at the start.
  if (isSuccess(state)) return { kind: 'done' };
  if (state.kind === 'downloading') return { kind: 'progress', progress: state.progress };
  return { kind: 'none' };
}

export type DownloadAction = 'resume' | 'update' | 'pause' | 'download';

/** The download button for the state, `disabled` while there is no room for the catalog; none when absent. */
export function downloadButtonFor(
  state: OfflineCatalogState,
  flags: CatalogFlags,
  catalogFromAssets: boolean,
): { action: DownloadAction; disabled: boolean } | undefined {
  if (state.kind === 'downloadFail' || state.kind === 'downloadPause' || flags.paused)
    return { action: 'resume', disabled: false };
  if (state.kind === 'updateAvailable') return { action: 'update', disabled: false };
  if (isSuccess(state) || state.kind === 'storageChecking') return undefined;
  if (state.kind === 'downloadResume' || state.kind === 'downloading')
    return { action: 'pause', disabled: false };
  if (catalogFromAssets) return undefined;
  return { action: 'download', disabled: state.kind === 'storageCheckInvalid' };
}

/** The delete control: its loader while deleting, the button while there is something to delete. */
export function deleteControlFor(
  state: OfflineCatalogState,
  flags: CatalogFlags,
): 'loader' | 'button' | 'none' {
  if (state.kind === 'deleting') return 'loader';
  const deletable = new Set<Kind>([
    ...successKinds,
    'downloadResume',
    'downloadPause',
    'downloadFail',
    'downloading',
    'updateAvailable',
  ]);
  return deletable.has(state.kind) || flags.paused ? 'button' : 'none';
}

export type DownloadReaction =
  | { kind: 'failed' }
  | { kind: 'noStorage' }
  | { kind: 'finished'; showStatusBar: boolean }
  | { kind: 'none' };

/**
 * What the download button does on a new state: tell a failure or the lack of room, or record a
 * finished download once (the state that follows a success is not acted on).
 */
export function downloadReactionFor(
  state: OfflineCatalogState,
  previous: OfflineCatalogState | undefined,
): DownloadReaction {
  if (previous && isSuccess(previous)) return { kind: 'none' };
  if (state.kind === 'downloadFail')
    return state.downloadType === DownloadType.manualFromPopup ? { kind: 'none' } : { kind: 'failed' };
  if (state.kind === 'storageCheckInvalid') return { kind: 'noStorage' };
  if (state.kind === 'downloadSuccess' || state.kind === 'downloadSuccessNoCheckMark')
    return { kind: 'finished', showStatusBar: state.downloadType !== DownloadType.manualFromPopup };
  return { kind: 'none' };
}

/** The settings an auto-update switch to `on` stores, and whether the bottom bar offers the download. */
export function autoUpdateChange(
  on: boolean,
  settings: Pick<SettingsModel, 'catalogDownloaded'>,
): { update: SettingsModelUpdate; downloadOffered: boolean } {
  if (on) {
    return {
      update: new SettingsModelUpdate({
        showOfflineDownloadToolTip: false,
        catalogAutoUpdate: true,
        badgeAndDotEnabled: false,
      }),
      downloadOffered: false,
    };
  }
  return {
    update: new SettingsModelUpdate({
      showOfflineDownloadToolTip: !settings.catalogDownloaded,
      catalogAutoUpdate: false,
      badgeAndDotEnabled: true,
    }),
    downloadOffered: true,
  };
}

const kinds = (...list: Kind[]) => new Set<Kind>(list);
const indicatorKinds = kinds(
  'downloadResume',
  'downloadPause',
  'downloadFail',
  'downloading',
  'downloadSuccess',
  'downloadSuccessNoCheckMark',
  'deleteCompleted',
  'deleting',
  'storageCheckInvalid',
);
const deleteKinds = kinds(
  'downloadSuccess',
  'downloadSuccessNoCheckMark',
  'deleteCompleted',
  'deleting',
  'downloadResume',
  'downloadPause',
  'downloadFail',
  'downloading',
  'updateAvailable',
);

/**
 * The states each control of the card is drawn anew for; between them it keeps what it showed
 * (the indicator keeps its mark through a storage check, say).
 */
export const redrawnOn = {
  indicator: (_previous: OfflineCatalogState, state: OfflineCatalogState) => indicatorKinds.has(state.kind),
  downloadButton: (_previous: OfflineCatalogState, state: OfflineCatalogState) =>
    state.kind !== 'notInitialise',
  deleteButton: (_previous: OfflineCatalogState, state: OfflineCatalogState) => deleteKinds.has(state.kind),
} as const;
