import { deviceInfo as platformDeviceInfo } from '../platform/device_info/device_info';
import type { DeviceInfo, OsKind } from '../platform/device_info/types';

/** A window whose shortest side is wider than this is a tablet's (Android and the web). */
const tabletShortestSide = 550;

/** Facts about the device and the installed app, as plain answers. */
export class PackageInfoService {
  constructor(private readonly platform: DeviceInfo = platformDeviceInfo) {}

  /** Android: the SDK level ("33"); elsewhere the system version as the platform gives it. */
  async getOSVersion(): Promise<string> {
    const device = await this.platform.device();
    if (device.os === 'android') return device.sdkLevel === null ? '' : String(device.sdkLevel);
    return device.osVersion ?? '';
  }

  /** Android: the maker and the model; elsewhere the model. */
  async getDeviceInfo(): Promise<string> {
    const device = await this.platform.device();
    if (device.os === 'android') return `${device.manufacturer ?? ''} ${device.model ?? ''}`;
    return device.model ?? '';
  }

  /** iOS: the model names an iPad; elsewhere the window's shortest side is over 550. */
  async isTablet(): Promise<boolean> {
    const device = await this.platform.device();
    if (device.os === 'ios') return device.model?.toLowerCase().includes('ipad') ?? false;
    const { width, height } = this.platform.windowSize();
    return Math.min(width, height) > tabletShortestSide;
  }

  async isIPad(): Promise<boolean> {
    return (await this.os()) === 'ios' ? this.isTablet() : false;
  }

  async os(): Promise<OsKind> {
    return (await this.platform.device()).os;
  }

  async getVersion(): Promise<string> {
    return (await this.platform.app()).version ?? '';
  }

  async getAppName(): Promise<string> {
    return (await this.platform.app()).appName ?? '';
  }

  async getBuildNumber(): Promise<string> {
    return (await this.platform.app()).buildNumber ?? '';
  }

  /** Android above SDK level 28 only. */
  async canEnableHybridComposition(): Promise<boolean> {
    const device = await this.platform.device();
    if (device.os !== 'android') return false;
    const level = Number.parseInt(await this.getOSVersion(), 10);
    return Number.isInteger(level) && level > 28;
  }

  /** "Size(411.4, 914.3)": the window's logical size with one decimal per number, as log records carry it. */
  windowSizeText(): string {
    const { width, height } = this.platform.windowSize();
    return `Size(${width.toFixed(1)}, ${height.toFixed(1)})`;
  }
}
