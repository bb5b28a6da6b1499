import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc, type Emitter } from '../base';
import { DownloadType } from './download_type';
import { checkOutcome, hasRoom, pageNumber, pageProgress, startPage } from './offline_catalog_decisions';
import {
  OfflineCatalogCheckState,
  OfflineCatalogDeleted,
  OfflineCatalogDownload,
  OfflineCatalogDownloadFailure,
  OfflineCatalogDownloadFinished,
  OfflineCatalogDownloadFinishedWithoutCheckMark,
  OfflineCatalogDownloadPaused,
  OfflineCatalogDownloadResumed,
  OfflineCatalogDownloadStart,
  type OfflineCatalogEvent,
  OfflineCatalogNotInitialized,
  OfflineCatalogPageFetched,
  OfflineCatalogSaveUpdateAvailable,
} from './offline_catalog_event';
import {
  OfflineCatalogDeleteCompleted,
  OfflineCatalogDeleting,
  OfflineCatalogDownloading,
  OfflineCatalogDownloadFail,
  OfflineCatalogDownloadPause,
  OfflineCatalogDownloadResume,
  OfflineCatalogDownloadSuccess,
  OfflineCatalogDownloadSuccessNoCheckMark,
  OfflineCatalogLoggedInFail,
  OfflineCatalogNotInitialise,
  type OfflineCatalogState,
  OfflineCatalogStorageChecking,
  OfflineCatalogStorageCheckInvalid,
  OfflineCatalogUpdateAvailable,
} from './offline_catalog_state';

/**
 * Downloads the offline catalog page after page, with pause, resume and delete, and tells at start
 * and on return to the app whether the stored catalog is complete, current or due for an update.
 *
 * The pages run as a chain of steps, each started by the previous one's `OfflineCatalogPageFetched`.
 * Every chain has its own run id; a start or a resume draws a new one, so the answer of a page
 * still in flight from an earlier chain is dropped and that chain ends: one chain at a time.
 */
export class OfflineCatalogBloc extends BaseBloc<OfflineCatalogEvent, OfflineCatalogState> {
  paused = false;
  downloading = false;
  runId = 0;

  constructor() {
    super(new OfflineCatalogNotInitialise());
    this.on(OfflineCatalogCheckState, (_event, emit) => this.check(emit));
    // A second start while one is on its way would run a second page chain.
    this.on(
      OfflineCatalogDownloadStart,
      (event, emit) => this.startDownload(event.downloadType, emit),
      'droppable',
    );
    this.on(OfflineCatalogPageFetched, (event, emit) => {
      if (this.paused || event.runId !== this.runId) return;
      this.downloading = true;
      this.step(event.page, event.downloadType, this.runId);
      emit(
        new OfflineCatalogDownloading({
          downloadType: event.downloadType,
          progress: pageProgress(event.page, event.lastPage),
        }),
      );
    });
    this.on(OfflineCatalogDownload, (event, emit) =>
      emit(new OfflineCatalogDownloading({ downloadType: event.downloadType, progress: event.progress })),
    );
    this.on(OfflineCatalogDownloadFinished, async (event, emit) => {
      this.downloading = false;
      const done = new OfflineCatalogDownloadSuccess({
        downloadType: event.downloadType,
        sizeInMb: event.sizeInMb,
        lastSync: Date.now(),
      });
      emit(done);
      const { downloadType, lastSync } = done;
      await this.tellSizeOnceBuilt(
        done,
        (sizeInMb) => new OfflineCatalogDownloadSuccess({ downloadType, lastSync, sizeInMb }),
        emit,
      );
    });
    this.on(OfflineCatalogDownloadFinishedWithoutCheckMark, async (event, emit) => {
      this.downloading = false;
      const lastSync = await this.preferences.getCatalogLastSync();
      emit(
        new OfflineCatalogDownloadSuccessNoCheckMark({
          downloadType: event.downloadType,
          sizeInMb: event.sizeInMb,
          lastSync,
        }),
      );
    });
    this.on(OfflineCatalogDownloadFailure, (event, emit) => {
      this.downloading = false;
      emit(new OfflineCatalogDownloadFail({ downloadType: event.downloadType }));
    });
    this.on(OfflineCatalogDownloadPaused, (_event, emit) => {
      this.paused = true;
      this.downloading = false;
      emit(new OfflineCatalogDownloadPause({ downloadType: DownloadType.manual }));
    });
    this.on(OfflineCatalogDownloadResumed, (_event, emit) => this.resume(emit));
    this.on(OfflineCatalogDeleted, async (_event, emit) => {
      emit(new OfflineCatalogDeleting());
      this.paused = false;
      this.downloading = false;
      this.nextRunId();
      await this.catalog.deleteCatalog();
      emit(new OfflineCatalogDeleteCompleted());
      emit(new OfflineCatalogNotInitialise());
    });
    this.on(OfflineCatalogSaveUpdateAvailable, () => this.catalog.saveOfflineCatalogUpdateAvailable());
    this.on(OfflineCatalogNotInitialized, (_event, emit) => emit(new OfflineCatalogNotInitialise()));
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
    emit(new OfflineCatalogUpdateAvailable({ downloadType: type, sizeInMb: size, lastSync }));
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
      updatesItself: getIt(AbstractConfig).have(FeatureFlag.catalogFromAssets) && settings.catalogAutoUpdate,
      running: this.downloading || this.isHandling(OfflineCatalogDownloadStart),
      paused: this.paused,
      syncedPage: pageNumber(syncedPage),
      lastPage: pageNumber(lastPage),
      syncOldEnough: this.catalog.isSyncOldEnough(lastSync),
    });
    switch (outcome) {
      case 'notInitialised':
        return emit(new OfflineCatalogNotInitialise());
      case 'updateDue':
        return this.updateDue(emit, DownloadType.manual);
      case 'interrupted':
        this.paused = true;
        return emit(
          new OfflineCatalogDownloading({
            downloadType: DownloadType.manual,
            progress: pageProgress(pageNumber(syncedPage), pageNumber(lastPage)),
          }),
        );
      case 'current': {
        const found = new OfflineCatalogDownloadSuccessNoCheckMark({
          downloadType: DownloadType.manual,
          sizeInMb: await this.catalog.getDbSize(),
          lastSync,
        });
        emit(found);
        return this.tellSizeOnceBuilt(
          found,
          (sizeInMb) =>
            new OfflineCatalogDownloadSuccessNoCheckMark({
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
      emit(new OfflineCatalogLoggedInFail());
      if (type === DownloadType.autoUpdate) await this.updateDue(emit, type);
      else emit(new OfflineCatalogNotInitialise());
      return;
    }
    emit(new OfflineCatalogStorageChecking());
    if (!hasRoom(await this.catalog.getDiskSpace())) return emit(new OfflineCatalogStorageCheckInvalid());
    if (this.paused && type !== DownloadType.autoUpdate) return;
    this.downloading = true;
    this.paused = false;
    const [synced, last] = await Promise.all([
      this.preferences.getCatalogLastSyncedPage(),
      this.preferences.getCatalogLastPage(),
    ]);
    this.step(startPage(pageNumber(synced), pageNumber(last)), type, this.nextRunId());
    emit(new OfflineCatalogDownloading({ downloadType: type, progress: 0 }));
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
    emit(new OfflineCatalogDownloadResume({ downloadType: DownloadType.manual }));
    emit(
      new OfflineCatalogDownloading({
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
      if (current()) this.add(new OfflineCatalogDownloadFailure({ downloadType: type }));
    };
    void this.catalog
      .loadOneCatalogPage(page, {
        isActive,
        onPageFetched: (next, last) => {
          if (isActive())
            this.add(
              new OfflineCatalogPageFetched({ downloadType: type, page: next, lastPage: last, runId }),
            );
        },
        onProgress: (progress) => {
          if (isActive()) this.add(new OfflineCatalogDownload({ downloadType: type, progress }));
        },
        onFinished: (size) => {
          if (current()) this.add(new OfflineCatalogDownloadFinished({ downloadType: type, sizeInMb: size }));
        },
        onUpToDate: (size) => {
          if (current())
            this.add(
              new OfflineCatalogDownloadFinishedWithoutCheckMark({ downloadType: type, sizeInMb: size }),
            );
        },
        onFailure: failed,
      })
      .catch(failed);
  }
}
