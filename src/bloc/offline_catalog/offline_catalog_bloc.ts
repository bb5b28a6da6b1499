import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc, type Emitter } from '../base';
import { DownloadType } from './download_type';
import { checkOutcome, hasRoom, pageNumber, pageProgress, startPage } from './offline_catalog_decisions';
import { OfflineCatalogEvent } from './offline_catalog_event';
import { OfflineCatalogState } from './offline_catalog_state';

/**
 * Downloads the offline catalog page after page, with pause, resume and delete, and tells at start
 * and on return to the app whether the stored catalog is complete, current or due for an update.
 *
 * The pages run as a chain of steps, each started by the previous one's `pageFetched`.
 * Every chain has its own run id; a start or a resume draws a new one, so the answer of a page
 * still in flight from an earlier chain is dropped and that chain ends: one chain at a time.
 */
export class OfflineCatalogBloc extends BaseBloc<OfflineCatalogEvent, OfflineCatalogState> {
  paused = false;
  downloading = false;
  runId = 0;

  constructor(private readonly config = getIt(AbstractConfig)) {
    super(OfflineCatalogState.notInitialise());
    this.on(OfflineCatalogEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        checkState: () => this.check(emit),
        // Started by the handler of its own below.
        downloadStart: () => undefined,
        pageFetched: ({ downloadType, page, lastPage, runId }) => {
          if (this.paused || runId !== this.runId) return;
          this.downloading = true;
          this.step(page, downloadType, this.runId);
          emit(OfflineCatalogState.downloading({ downloadType, progress: pageProgress(page, lastPage) }));
        },
        download: ({ downloadType, progress }) =>
          emit(OfflineCatalogState.downloading({ downloadType, progress })),
        downloadFinished: async ({ downloadType, sizeInMb }) => {
          this.downloading = false;
          const lastSync = Date.now();
          const done = OfflineCatalogState.downloadSuccess({ downloadType, sizeInMb, lastSync });
          emit(done);
          await this.tellSizeOnceBuilt(
            done,
            (size) => OfflineCatalogState.downloadSuccess({ downloadType, lastSync, sizeInMb: size }),
            emit,
          );
        },
        downloadFinishedWithoutCheckMark: async ({ downloadType, sizeInMb }) => {
          this.downloading = false;
          const lastSync = await this.preferences.getCatalogLastSync();
          emit(OfflineCatalogState.downloadSuccessNoCheckMark({ downloadType, sizeInMb, lastSync }));
        },
        downloadFailure: ({ downloadType }) => {
          this.downloading = false;
          emit(OfflineCatalogState.downloadFail({ downloadType }));
        },
        downloadPaused: () => {
          this.paused = true;
          this.downloading = false;
          emit(OfflineCatalogState.downloadPause({ downloadType: DownloadType.manual }));
        },
        downloadResumed: () => this.resume(emit),
        deleted: async () => {
          emit(OfflineCatalogState.deleting());
          this.paused = false;
          this.downloading = false;
          this.nextRunId();
          await this.catalog.deleteCatalog();
          emit(OfflineCatalogState.deleteCompleted());
          emit(OfflineCatalogState.notInitialise());
        },
        saveUpdateAvailable: () => this.catalog.saveOfflineCatalogUpdateAvailable(),
        notInitialized: () => emit(OfflineCatalogState.notInitialise()),
      }),
    );
    // A second start while one is on its way would run a second page chain.
    this.on(
      OfflineCatalogEvent.cases.downloadStart,
      (event, emit) => this.startDownload(event.downloadType, emit),
      'droppable',
    );
  }

  private get catalog(): CatalogService {
    return getIt(CatalogService);
  }

  private get preferences(): PreferenceRepository {
    return getIt(PreferenceRepository);
  }

  override async close(): Promise<void> {
    this.nextRunId();
    await super.close();
  }

  /** A run id above every earlier one: the time of the call, or one more when the clock stood still. */
  private nextRunId(): number {
    this.runId = Math.max(Date.now(), this.runId + 1);
    return this.runId;
  }

  private async updateDue(emit: Emitter<OfflineCatalogState>, type: DownloadType): Promise<void> {
    this.paused = false;
    this.downloading = false;
    const [size, lastSync] = await Promise.all([
      this.catalog.getDbSize(),
      this.preferences.getCatalogLastSync(),
    ]);
    emit(OfflineCatalogState.updateAvailable({ downloadType: type, sizeInMb: size, lastSync }));
  }

  /**
   * The search structures are built into the database behind a download's end, and again after a
   * start that found them unfinished: the size is told again once they stand, so that it reads the
   * same before and after a restart. Nothing when another state came meanwhile.
   */
  private async tellSizeOnceBuilt(
    shown: OfflineCatalogState,
    withSize: (sizeInMb: number) => OfflineCatalogState,
    emit: Emitter<OfflineCatalogState>,
  ): Promise<void> {
    await this.catalog.whenSearchStructuresBuilt().catch(() => undefined);
    if (this.state !== shown) return;
    emit(withSize(await this.catalog.getDbSize()));
  }

  private async check(emit: Emitter<OfflineCatalogState>): Promise<void> {
    const [settings, updateMarked, inDatabase, lastSync, lastPage, syncedPage] = await Promise.all([
      this.preferences.getSettings(),
      this.catalog.isOfflineCatalogUpdateAvailable(),
      this.catalog.isCatalogInDatabase(),
      this.preferences.getCatalogLastSync(),
      this.preferences.getCatalogLastPage(),
      this.preferences.getCatalogLastSyncedPage(),
    ]);
    const outcome = checkOutcome({
      inDatabase,
      updateMarked,
      updatesItself: this.config.have(FeatureFlag.catalogFromAssets) && settings.catalogAutoUpdate,
      running: this.downloading || this.isHandling(OfflineCatalogEvent.cases.downloadStart),
      paused: this.paused,
      syncedPage: pageNumber(syncedPage),
      lastPage: pageNumber(lastPage),
      syncOldEnough: this.catalog.isSyncOldEnough(lastSync),
    });
    switch (outcome) {
      case 'notInitialised':
        return emit(OfflineCatalogState.notInitialise());
      case 'updateDue':
        return this.updateDue(emit, DownloadType.manual);
      case 'interrupted':
        this.paused = true;
        return emit(
          OfflineCatalogState.downloading({
            downloadType: DownloadType.manual,
            progress: pageProgress(pageNumber(syncedPage), pageNumber(lastPage)),
          }),
        );
      case 'current': {
        const found = OfflineCatalogState.downloadSuccessNoCheckMark({
          downloadType: DownloadType.manual,
          sizeInMb: await this.catalog.getDbSize(),
          lastSync,
        });
        emit(found);
        return this.tellSizeOnceBuilt(
          found,
          (sizeInMb) =>
            OfflineCatalogState.downloadSuccessNoCheckMark({
              downloadType: DownloadType.manual,
              lastSync,
              sizeInMb,
            }),
          emit,
        );
      }
      case 'leftAlone':
        return;
    }
  }

  private async startDownload(type: DownloadType, emit: Emitter<OfflineCatalogState>): Promise<void> {
    // A start while a download runs would run a second chain (one on its way is dropped by the policy).
    if (this.downloading) return;
    if (!(await getIt(CurrentUserService).isLoggedIn())) {
      emit(OfflineCatalogState.loggedInFail());
      if (type === DownloadType.autoUpdate) await this.updateDue(emit, type);
      else emit(OfflineCatalogState.notInitialise());
      return;
    }
    emit(OfflineCatalogState.storageChecking());
    if (!hasRoom(await this.catalog.getDiskSpace())) return emit(OfflineCatalogState.storageCheckInvalid());
    if (this.paused && type !== DownloadType.autoUpdate) return;
    this.downloading = true;
    this.paused = false;
    const [synced, last] = await Promise.all([
      this.preferences.getCatalogLastSyncedPage(),
      this.preferences.getCatalogLastPage(),
    ]);
    this.step(startPage(pageNumber(synced), pageNumber(last)), type, this.nextRunId());
    emit(OfflineCatalogState.downloading({ downloadType: type, progress: 0 }));
  }

  private async resume(emit: Emitter<OfflineCatalogState>): Promise<void> {
    const runId = this.nextRunId();
    this.paused = false;
    this.downloading = true;
    const [synced, last] = await Promise.all([
      this.preferences.getCatalogLastSyncedPage(),
      this.preferences.getCatalogLastPage(),
    ]);
    if (runId !== this.runId) return;
    this.step(startPage(pageNumber(synced), pageNumber(last)), DownloadType.manual, runId);
    emit(OfflineCatalogState.downloadResume({ downloadType: DownloadType.manual }));
    emit(
      OfflineCatalogState.downloading({
        downloadType: DownloadType.manual,
        progress: pageProgress(pageNumber(synced), pageNumber(last)),
      }),
    );
  }

  /** One step of the page loop: a page fetched and stored, reported only while its chain is current. */
  private step(page: number, type: DownloadType, runId: number): void {
    const current = () => runId === this.runId && !this.isClosed;
    const isActive = () => current() && this.downloading && !this.paused;
    const failed = () => {
      // A failure of a chain that a resume or start replaced must not stop the new one.
      if (current()) this.add(OfflineCatalogEvent.downloadFailure({ downloadType: type }));
    };
    void this.catalog
      .loadOneCatalogPage(page, {
        isActive,
        onPageFetched: (next, last) => {
          if (isActive())
            this.add(
              OfflineCatalogEvent.pageFetched({ downloadType: type, page: next, lastPage: last, runId }),
            );
        },
        onProgress: (progress) => {
          if (isActive()) this.add(OfflineCatalogEvent.download({ downloadType: type, progress }));
        },
        onFinished: (size) => {
          if (current())
            this.add(OfflineCatalogEvent.downloadFinished({ downloadType: type, sizeInMb: size }));
        },
        onUpToDate: (size) => {
          if (current())
            this.add(
              OfflineCatalogEvent.downloadFinishedWithoutCheckMark({ downloadType: type, sizeInMb: size }),
            );
        },
        onFailure: failed,
      })
      .catch(failed);
  }
}
