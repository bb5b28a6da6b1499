import { getIt } from '@/config/get_it';
import { runMode } from '@/config/run_mode';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import { PreferenceRepository } from '@/repository/preference_repository';
import { LoggingService } from '@/services/logging/logging_service';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';

export const AppLifecycleEvent = closedUnion('AppLifecycleEvent', {
  started: { logUploadInterval: f.int({ required: true }) },
  inActiveMode: {},
  inSleepMode: {},
  inAwakeMode: {},
  detached: {},
});
export type AppLifecycleEvent = UnionOf<typeof AppLifecycleEvent>;

export const AppLifecycleState = closedUnion('AppLifecycleState', {
  notInitialized: {},
  /**
   * The record just written. Compares by its name: by case alone, the "APP_AWAKE" that follows an
   * "APP_SLEEP" would equal it and never be published, and the return from the background would
   * never ask for re-authentication.
   */
  loggedSuccessful: { logName: f.text({ required: true }) },
});
export type AppLifecycleState = UnionOf<typeof AppLifecycleState>;

export type LifecycleRecord = 'APP_OPENING' | 'APP_INACTIVE' | 'APP_SLEEP' | 'APP_AWAKE' | 'APP_DETACHED';

/**
 * Logs every move of the app between foreground and background, keeps the times of the last moves
 * for the biometric re-authentication, and uploads the local log every few minutes.
 */
export class AppLifecycleBloc extends BaseBloc<AppLifecycleEvent, AppLifecycleState> {
  private uploadTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly logging: () => LoggingService = () => getIt(LoggingService),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly now: () => number = Date.now,
  ) {
    super(AppLifecycleState.notInitialized());
    this.on(AppLifecycleEvent, (event, emit) =>
      event.map({
        started: async ({ logUploadInterval }) => {
          await this.preferences.setTimeOfAppForeground(this.now());
          await this.record('APP_OPENING', emit);
          this.startUploads(logUploadInterval);
        },
        inActiveMode: () => this.record('APP_INACTIVE', emit),
        inSleepMode: async () => {
          await this.preferences.setTimeOfAppSleeping(this.now());
          await this.record('APP_SLEEP', emit);
        },
        inAwakeMode: async () => {
          await this.preferences.setTimeOfAppForeground(this.now());
          await this.record('APP_AWAKE', emit);
        },
        detached: async () => {
          if ((await this.preferences.getTimeOfAppSleeping()) === 0)
            await this.preferences.setTimeOfAppSleeping(this.now());
          await this.record('APP_DETACHED', emit);
        },
      }),
    );
  }

  override async close(): Promise<void> {
    if (this.uploadTimer !== undefined) clearInterval(this.uploadTimer);
    this.uploadTimer = undefined;
    await super.close();
  }

  private async record(name: LifecycleRecord, emit: (state: AppLifecycleState) => void): Promise<void> {
    await this.logging().logInfoEvent(new InfoLogModel({ message: name }));
    emit(AppLifecycleState.loggedSuccessful({ logName: name }));
  }

  /** The upload itself sends only while a user is known; a failed tick leaves the records for the next. */
  private startUploads(intervalSeconds: number): void {
    if (!runMode().periodicLogUpload || this.uploadTimer !== undefined || this.isClosed) return;
    this.uploadTimer = setInterval(() => void this.logging().sendLogToKibana(), intervalSeconds * 1000);
  }
}
