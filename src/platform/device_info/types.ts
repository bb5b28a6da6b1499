export type OsKind = 'android' | 'ios' | 'web' | 'other';

/** What the platform says of the device. */
export interface DeviceFacts {
  readonly os: OsKind;
  /** Android: the maker ("Zebra Technologies"). */
  readonly manufacturer: string | null;
  /** The model ("Pixel 8", "iPad Pro (11-inch)"). */
  readonly model: string | null;
  /** The system version as the platform gives it ("17.4"). */
  readonly osVersion: string | null;
  /** Android: the SDK level (33 for Android 13). */
  readonly sdkLevel: number | null;
}

/** What the platform says of the installed app. */
export interface AppFacts {
  readonly appName: string | null;
  readonly version: string | null;
  readonly buildNumber: string | null;
}

/** The app window's size in logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface DeviceInfo {
  device(): Promise<DeviceFacts>;
  app(): Promise<AppFacts>;
  windowSize(): WindowSize;
}
