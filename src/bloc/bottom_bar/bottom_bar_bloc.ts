import { getIt } from '@/config/get_it';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class BottomBarEvent extends EquatableAppEvent {}
export class BottomBarOfflineCatalogStatusAdded extends BottomBarEvent.byClass() {
  readonly kind = 'BottomBarOfflineCatalogStatusAdded';
  constructor(readonly status: boolean) {
    super();
  }
}

export abstract class BottomNavigationBarState extends EquatableAppState {}
export class BottomBarNotInitialized extends BottomNavigationBarState.byClass() {
  readonly kind = 'BottomBarNotInitialized';
}
export class BottomBarGetOfflineCatalogStatus extends BottomNavigationBarState.byClass() {
  readonly kind = 'BottomBarGetOfflineCatalogStatus';
  constructor(readonly status: boolean) {
    super();
  }
}
export type BottomBarState = BottomBarNotInitialized | BottomBarGetOfflineCatalogStatus;

/** Stores whether the offline catalog download is offered. */
export class BottomBarBloc extends BaseBloc<BottomBarOfflineCatalogStatusAdded, BottomBarState> {
  constructor(private readonly preferences = getIt(PreferenceRepository)) {
    super(new BottomBarNotInitialized());
    this.on(BottomBarOfflineCatalogStatusAdded, async (event, emit) => {
      await this.preferences.setIsOfflineCatalogDownloadAvailable(event.status);
      await this.preferences.saveOfflineCatalogUpdateAvailable();
      emit(new BottomBarNotInitialized());
      emit(new BottomBarGetOfflineCatalogStatus(event.status));
    });
  }
}
