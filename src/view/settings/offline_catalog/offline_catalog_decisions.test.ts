/*
 * Checks the pure functions behind the download card, the badge of the download row and the
 * auto-update switch, mostly with tables of states. The states are built once under short names,
 * and the rows combine those names with the running and paused flags. The tables also pin down the
 * order in which the functions test their conditions, such as the paused flag overruling the
 * state. Nothing is rendered and no bloc runs.
 */
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogState } from '@/bloc/offline_catalog/offline_catalog_state';
import {
  autoUpdateChange,
  deleteControlFor,
  downloadButtonFor,
  downloadIndicatorFor,
  downloadReactionFor,
  redrawnOn,
  showsDownloadBadge,
} from './offline_catalog_decisions';

const manual = DownloadType.manual;
const details = { downloadType: manual, sizeInMb: 5, lastSync: 1 };
/**
 * With `satisfies` the object keeps its exact keys, so `Name` below is the union of them and a
 * misspelt state in a table does not compile.
 */
const states = {
  notInitialise: OfflineCatalogState.notInitialise(),
  checking: OfflineCatalogState.storageChecking(),
  noRoom: OfflineCatalogState.storageCheckInvalid(),
  loggedOut: OfflineCatalogState.loggedInFail(),
  downloading: OfflineCatalogState.downloading({ downloadType: manual, progress: 0.4 }),
  pause: OfflineCatalogState.downloadPause({ downloadType: manual }),
  resume: OfflineCatalogState.downloadResume({ downloadType: manual }),
  fail: OfflineCatalogState.downloadFail({ downloadType: manual }),
  success: OfflineCatalogState.downloadSuccess(details),
  current: OfflineCatalogState.downloadSuccessNoCheckMark(details),
  update: OfflineCatalogState.updateAvailable(details),
  deleting: OfflineCatalogState.deleting(),
  deleted: OfflineCatalogState.deleteCompleted(),
} satisfies Record<string, OfflineCatalogState>;
type Name = keyof typeof states;

/**
 * Used even with the downloading state, which shows that those results come from the state's kind
 * and not from the running flag.
 */
const idle = { running: false, paused: false };
const paused = { running: false, paused: true };

describe('the download card', () => {
  // The two button columns differ just where the answer falls through to 'download': the prebuilt
  // catalog takes that button away, but leaves pause, resume and update.
  it.each<[Name, string | undefined, string | undefined]>([
    // state, its button, the button with the prebuilt catalog
    ['notInitialise', 'download', undefined],
    ['noRoom', 'download (disabled)', undefined],
    ['loggedOut', 'download', undefined],
    ['deleting', 'download', undefined],
    ['deleted', 'download', undefined],
    ['checking', undefined, undefined],
    ['downloading', 'pause', 'pause'],
    ['resume', 'pause', 'pause'],
    ['pause', 'resume', 'resume'],
    ['fail', 'resume', 'resume'],
    ['update', 'update', 'update'],
    ['success', undefined, undefined],
    ['current', undefined, undefined],
  ])('in %s offers %s (prebuilt catalog: %s)', (name, button, withAssets) => {
    // Folds the action and the disabled mark into one string for the table; an absent button stays
    // undefined.
    const text = (b: ReturnType<typeof downloadButtonFor>) =>
      b && `${b.action}${b.disabled ? ' (disabled)' : ''}`;
    expect(text(downloadButtonFor(states[name], idle, false))).toBe(button);
    expect(text(downloadButtonFor(states[name], idle, true))).toBe(withAssets);
  });

  // An available update has no mark of its own but can be deleted, while a running deletion swaps
  // the button for the loader.
  it.each<[Name, string, string]>([
    ['downloading', 'progress', 'button'],
    ['pause', 'paused', 'button'],
    ['fail', 'paused', 'button'],
    ['success', 'done', 'button'],
    ['current', 'done', 'button'],
    ['update', 'none', 'button'],
    ['deleting', 'none', 'loader'],
    ['notInitialise', 'none', 'none'],
    ['noRoom', 'none', 'none'],
  ])('in %s shows the indicator %s and the delete control %s', (name, indicator, remove) => {
    expect(downloadIndicatorFor(states[name], idle).kind).toBe(indicator);
    expect(deleteControlFor(states[name], idle)).toBe(remove);
  });

  // The paused flag is tested before the downloading kind, so the first case gives 'resume' where
  // the table above has 'pause'. It also brings the delete button to a state that has none by
  // itself.
  it('treats an interrupted download found by the check as paused, whatever its state', () => {
    expect(downloadButtonFor(states.downloading, paused, false)?.action).toBe('resume');
    expect(downloadIndicatorFor(states.downloading, paused).kind).toBe('paused');
    expect(deleteControlFor(states.notInitialise, paused)).toBe('button');
  });

  it('shows the progress of the state', () => {
    expect(downloadIndicatorFor(states.downloading, idle)).toEqual({ kind: 'progress', progress: 0.4 });
  });
});

describe('which states draw the card anew', () => {
  // True means that the control takes the new state. A storage check, for instance, redraws the
  // download button but leaves the indicator and the delete button as they were.
  it.each<[Name, boolean, boolean, boolean]>([
    // state, indicator, download button, delete button
    ['notInitialise', false, false, false],
    ['checking', false, true, false],
    ['noRoom', true, true, false],
    ['loggedOut', false, true, false],
    ['downloading', true, true, true],
    ['pause', true, true, true],
    ['resume', true, true, true],
    ['fail', true, true, true],
    ['success', true, true, true],
    ['current', true, true, true],
    ['update', false, true, true],
    ['deleting', true, true, true],
    ['deleted', true, true, true],
  ])('%s: indicator %s, download %s, delete %s', (name, indicator, download, remove) => {
    // The filters ignore the previous state, so one fixed value serves for the whole table.
    const before = states.checking;
    expect([
      redrawnOn.indicator(before, states[name]),
      redrawnOn.downloadButton(before, states[name]),
      redrawnOn.deleteButton(before, states[name]),
    ]).toEqual([indicator, download, remove]);
  });
});

describe('what the download button does on a new state', () => {
  const fromPopup = DownloadType.manualFromPopup;
  // Columns are the case, the new state, the one before it and the expected reaction. A download
  // from the pop-up fails without a message and finishes without the bar. After a success the next
  // state is ignored, even when it is a failure.
  it.each<[string, OfflineCatalogState, OfflineCatalogState | undefined, string]>([
    ['a failure', states.fail, states.downloading, 'failed'],
    [
      'a failure from the pop-up',
      OfflineCatalogState.downloadFail({ downloadType: fromPopup }),
      undefined,
      'none',
    ],
    ['no room', states.noRoom, states.checking, 'noStorage'],
    ['a finished download', states.success, states.downloading, 'finished with bar'],
    ['a current catalog', states.current, states.checking, 'finished with bar'],
    [
      'a download from the pop-up finished',
      OfflineCatalogState.downloadSuccess({ ...details, downloadType: fromPopup }),
      undefined,
      'finished',
    ],
    ['the state after a success', states.fail, states.success, 'none'],
    ['a running download', states.downloading, states.resume, 'none'],
  ])('%s', (_case, state, previous, reaction) => {
    const got = downloadReactionFor(state, previous);
    // Joins the kind and the bar flag into one word, so that both kinds of finish fit the reaction
    // column.
    expect(got.kind === 'finished' && got.showStatusBar ? 'finished with bar' : got.kind).toBe(reaction);
  });
});

describe('the download row badge', () => {
  // In the downloading and paused rows the flags alone switch the badge on, as neither state kind
  // counts by itself. The last row shows that the setting overrules a catalog still to be fetched.
  it.each<[Name, typeof idle, boolean, boolean]>([
    ['notInitialise', idle, true, true],
    ['update', idle, true, true],
    ['downloading', { running: true, paused: false }, true, true],
    ['pause', paused, true, true],
    ['current', idle, true, false],
    ['notInitialise', idle, false, false],
  ])('in %s (%j), badges on: %s, shows: %s', (name, flags, badgeAndDotEnabled, shows) => {
    expect(showsDownloadBadge({ badgeAndDotEnabled }, states[name], flags)).toBe(shows);
  });
});

describe('the auto-update switch', () => {
  // Columns are the switch position, whether a catalog is stored, the settings to save and whether
  // the download is offered. Switching off sets the tooltip just when no catalog is stored, but
  // offers the download in both cases.
  it.each([
    [
      true,
      false,
      { showOfflineDownloadToolTip: false, catalogAutoUpdate: true, badgeAndDotEnabled: false },
      false,
    ],
    [
      false,
      true,
      { showOfflineDownloadToolTip: false, catalogAutoUpdate: false, badgeAndDotEnabled: true },
      true,
    ],
    [
      false,
      false,
      { showOfflineDownloadToolTip: true, catalogAutoUpdate: false, badgeAndDotEnabled: true },
      true,
    ],
  ])('switched to %s with a catalog %s', (on, catalogDownloaded, fields, offered) => {
    const change = autoUpdateChange(on, { catalogDownloaded });
    // Compares the listed fields only; other fields of the update do not matter here.
    expect(change.update).toMatchObject(fields);
    expect(change.downloadOffered).toBe(offered);
  });
});
