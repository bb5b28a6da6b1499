/*
 * Turns one event carrying a flag into two awaited preference writes and then into states for
 * listeners. The same `status` value is stored and handed on, so state and preference agree.
 */
import { getIt } from '@/config/get_it';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BaseBloc } from '../base';

export const BottomBarEvent = closedUnion('BottomBarEvent', {
  offlineCatalogStatusAdded: { status: f.bool({ required: true }) },
});
export type BottomBarEvent = UnionOf<typeof BottomBarEvent>;

// The bloc puts `notInitialized` before every status, so two statuses never meet in a row.
export const BottomBarState = closedUnion('BottomBarState', {
  notInitialized: {},
  offlineCatalogStatus: { status: f.bool({ required: true }) },
});
export type BottomBarState = UnionOf<typeof BottomBarState>;

/** Stores whether the offline catalog download is offered. */
export class BottomBarBloc extends BaseBloc<BottomBarEvent, BottomBarState> {
  constructor(private readonly preferences = getIt(PreferenceRepository)) {
    super(BottomBarState.notInitialized());
    this.on(BottomBarEvent, (event, emit) =>
      event.map({
        offlineCatalogStatusAdded: async ({ status }) => {
          // Both writes finish before any state goes out, so a listener reacting to the status
          // finds the flag already stored. If either write rejects, neither state is emitted.
          await this.preferences.setIsOfflineCatalogDownloadAvailable(status);
          await this.preferences.saveOfflineCatalogUpdateAvailable();
          emit(BottomBarState.notInitialized());
          emit(BottomBarState.offlineCatalogStatus({ status }));
        },
      }),
    );
  }
}
