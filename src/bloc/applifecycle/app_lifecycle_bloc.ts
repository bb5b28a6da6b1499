import { getIt } from '@/config/get_it';
import { runMode } from '@/config/run_mode';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import { PreferenceRepository } from '@/repository/preference_repository';
import { LoggingService } from '@/services/logging/logging_service';
import { f } from '@/model/value_type';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class AppLifecycleEventBase extends EquatableAppEvent {}
/** All its instances are equal. */
export class AppStarted extends AppLifecycleEventBase.byClass({ constants: [300] }) {
  readonly kind = 'AppStarted';
  constructor(readonly logUploadInterval: number) {
    super();
  }
}
export class AppInActiveMode extends AppLifecycleEventBase.byClass() {
  readonly kind = 'AppInActiveMode';
}
export class AppInSleepMode extends AppLifecycleEventBase.byClass() {
  readonly kind = 'AppInSleepMode';
}
export class AppInAwakeMode extends AppLifecycleEventBase.byClass() {
  readonly kind = 'AppInAwakeMode';
}
export class AppDetached extends AppLifecycleEventBase.byClass() {
  readonly kind = 'AppDetached';
}
export type AppLifecycleBlocEvent =
  AppStarted | AppInActiveMode | AppInSleepMode | AppInAwakeMode | AppDetached;

export abstract class AppLifecycleStateBase extends EquatableAppState {}
export class AppLifecycleNotInitialized extends AppLifecycleStateBase.byClass() {
  readonly kind = 'AppLifecycleNotInitialized';
}
/**
 * The record just written. Compares by its name: by class alone, the "APP_AWAKE" that follows an
 * "APP_SLEEP" would equal it and never be published, and the return from the background would
 * never ask for re-authentication.
 */
export class LoggedSuccessful extends AppLifecycleStateBase.byFields({
  logName: f.text({ required: true }),
}) {
  readonly kind = 'LoggedSuccessful';
}
export type AppLifecycleBlocState = AppLifecycleNotInitialized | LoggedSuccessful;

export type LifecycleRecord = 'APP_OPENING' | 'APP_INACTIVE' | 'APP_SLEEP' | 'APP_AWAKE' | 'APP_DETACHED';

/**
 * Logs every move of the app between foreground and background, keeps the times of the last moves
 * for the biometric re-authentication, and uploads the local log every few minutes.
 */
export class AppLifecycleBloc extends BaseBloc<AppLifecycleBlocEvent, AppLifecycleBlocState> {
  private uploadTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly logging: () => LoggingService = () => getIt(LoggingService),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly now: () => number = Date.now,
  ) {
    super(new AppLifecycleNotInitialized());
    this.on(AppLifecycleEventBase, async (event, emit) => {
      switch (event.kind) {
        case 'AppStarted':
          await this.preferences.setTimeOfAppForeground(this.now());
          await this.record('APP_OPENING', emit);
          this.startUploads(event.logUploadInterval);
          return;
        case 'AppInActiveMode':
          return this.record('APP_INACTIVE', emit);
        case 'AppInSleepMode':
          await this.preferences.setTimeOfAppSleeping(this.now());
          return this.record('APP_SLEEP', emit);
        case 'AppInAwakeMode':
          await this.preferences.setTimeOfAppForeground(this.now());
          return this.record('APP_AWAKE', emit);
        case 'AppDetached':
          if ((await this.preferences.getTimeOfAppSleeping()) === 0)
            await this.preferences.setTimeOfAppSleeping(this.now());
          return this.record('APP_DETACHED', emit);
      }
    });
  }

  override async close(): Promise<void> {
    if (this.uploadTimer !== undefined) clearInterval(this.uploadTimer);
    this.uploadTimer = undefined;
    await super.close();
  }

  private async record(name: LifecycleRecord, emit: (state: AppLifecycleBlocState) => void): Promise<void> {
    await this.logging().logInfoEvent(new InfoLogModel({ message: name }));
    emit(new LoggedSuccessful({ logName: name }));
  }

  /** The upload itself sends only while a user is known; a failed tick leaves the records for the next. */
  private startUploads(intervalSeconds: number): void {
    if (!runMode().periodicLogUpload || this.uploadTimer !== undefined || this.isClosed) return;
    this.uploadTimer = setInterval(() => void this.logging().sendLogToKibana(), intervalSeconds * 1000);
  }
}
