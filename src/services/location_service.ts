import { getIt } from '../config/get_it';
import { AbstractConfig } from '../flavors/abstract_config';
import { FeatureFlag } from '../flavors/feature_flag';
import { location as platformLocation } from '../platform/location/location';
import type { DeviceLocation, Position } from '../platform/location/types';
import { permissions as platformPermissions } from '../platform/permissions/permissions';
import type { Permissions, PermissionStatus } from '../platform/permissions/types';
import { PreferenceRepository } from '../repository/preference_repository';
import { attemptOr } from './attempt';

/** Where the coordinates typed in by hand are kept (the preference store). */
export interface ManualGeolocationSource {
  getLat(): Promise<number | null | undefined>;
  getLong(): Promise<number | null | undefined>;
}

function isCoordinate(value: number | null | undefined, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export interface LocationServiceDependencies {
  readonly manualGeolocation?: ManualGeolocationSource;
  readonly config?: AbstractConfig;
  readonly location?: DeviceLocation;
  readonly permissions?: Permissions;
}

/** The device's position, or with `manualGeolocationInput` the one the user typed in. */
export class LocationService {
  private readonly manual: ManualGeolocationSource;
  private readonly config: AbstractConfig;
  private readonly location: DeviceLocation;
  private readonly permissions: Permissions;

  constructor({
    manualGeolocation = getIt(PreferenceRepository),
    config = getIt(AbstractConfig),
    location = platformLocation,
    permissions = platformPermissions,
  }: LocationServiceDependencies = {}) {
    this.manual = manualGeolocation;
    this.config = config;
    this.location = location;
    this.permissions = permissions;
  }

  /** The permission is granted and a position can be had. */
  async hasPermission(): Promise<boolean> {
    const status = await attemptOr(() => this.permissions.status('location'), undefined);
    if (status !== 'granted') return false;
    return (await this.getLocation()) !== undefined;
  }

  /**
   * The position; absent when there is none: the service off, the permission refused, or no typed
   * coordinates. Typed coordinates count only as a real latitude and longitude.
   */
  getLocation(): Promise<Position | undefined> {
    return attemptOr(async () => {
      if (this.config.have(FeatureFlag.manualGeolocationInput)) {
        const [latitude, longitude] = await Promise.all([this.manual.getLat(), this.manual.getLong()]);
        return isCoordinate(latitude, 90) && isCoordinate(longitude, 180)
          ? { latitude, longitude }
          : undefined;
      }
      return this.location.currentPosition();
    }, undefined);
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.permissions.request('location');
  }
}
