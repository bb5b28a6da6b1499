import { getIt } from '@/config/get_it';
import { PackageInfo } from '@/model/package_info';
import { f } from '@/model/value_type';
import { PackageInfoService } from '@/services/package_info_service';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class PackageInfoEventBase extends EquatableAppEvent {}
export class PackageInfoFetch extends PackageInfoEventBase.byClass() {
  readonly kind = 'PackageInfoFetch';
}
export type PackageInfoEvent = PackageInfoFetch;

export abstract class PackageInfoStateBase extends EquatableAppState {}
export class PackageInfoInitial extends PackageInfoStateBase.byFields({
  packageInfo: f.optionalValue<PackageInfo>(),
}) {
  readonly kind = 'PackageInfoInitial';
}
/** Compares by the package information, so a second fetch with the same answer publishes nothing. */
export class PackageInfoUpdated extends PackageInfoStateBase.byFields({
  packageInfo: f.value<PackageInfo>(),
}) {
  readonly kind = 'PackageInfoUpdated';
}
export type PackageInfoState = PackageInfoInitial | PackageInfoUpdated;

/** The app's name, version and whether the device is an iPad, read once at start. */
export class PackageInfoBloc extends BaseBloc<PackageInfoEvent, PackageInfoState> {
  constructor(private readonly service = getIt(PackageInfoService)) {
    super(new PackageInfoInitial({}));
    this.on(PackageInfoFetch, async (_e, emit) => {
      const start = this.state.packageInfo ?? new PackageInfo({});
      const appName = await this.service.getAppName();
      const version = await this.service.getVersion();
      const isIPad = await this.service.isIPad();
      emit(new PackageInfoUpdated({ packageInfo: start.copyWith({ appName, version, isIPad }) }));
    });
  }
}
