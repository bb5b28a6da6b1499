import { getIt } from '@/config/get_it';
import { PackageInfo } from '@/model/package_info';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { PackageInfoService } from '@/services/package_info_service';
import { BaseBloc } from '../base';

export const PackageInfoEvent = closedUnion('PackageInfoEvent', { fetch: {} });
export type PackageInfoEvent = UnionOf<typeof PackageInfoEvent>;

export const PackageInfoState = closedUnion('PackageInfoState', {
  initial: { packageInfo: f.optionalValue<PackageInfo>() },
  /** Compares by the package information, so a second fetch with the same answer publishes nothing. */
  updated: { packageInfo: f.value<PackageInfo>() },
});
export type PackageInfoState = UnionOf<typeof PackageInfoState>;

/** The app's name, version and whether the device is an iPad, read once at start. */
export class PackageInfoBloc extends BaseBloc<PackageInfoEvent, PackageInfoState> {
  constructor(private readonly service = getIt(PackageInfoService)) {
    super(PackageInfoState.initial({}));
    this.on(PackageInfoEvent, (event, emit) =>
      event.map({
        fetch: async () => {
          const start = this.state.packageInfo ?? new PackageInfo({});
          const appName = await this.service.getAppName();
          const version = await this.service.getVersion();
          const isIPad = await this.service.isIPad();
          emit(PackageInfoState.updated({ packageInfo: start.copyWith({ appName, version, isIPad }) }));
        },
      }),
    );
  }
}
