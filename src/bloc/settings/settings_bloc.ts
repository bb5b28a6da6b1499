import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { SettingsModelUpdate } from '@/model/settings_model';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { BaseBloc, type Emitter } from '../base';
import { catalogSettingsUpdate, mergeSettings } from './settings_decisions';
import { SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

/**
 * The owner of the user's settings: loads them at start, merges each change, stores and publishes
 * them. Its events run one after another, in order: an update that arrives while the load still
 * reads the store would otherwise merge into no settings and store the defaults over the user's.
 */
export class SettingsBloc extends BaseBloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly preferences = getIt(PreferenceRepository),
    private readonly config = getIt(AbstractConfig),
    private readonly catalog: () => CatalogService = () => getIt(CatalogService),
  ) {
    super(SettingsState.notInitialized());
    this.on(
      SettingsEvent,
      (event, emit) =>
        event.map({
          load: () => this.load(emit),
          update: ({ settings }) => this.update(settings, emit),
        }),
      'sequential',
    );
  }

  private async load(emit: Emitter<SettingsState>): Promise<void> {
    const loaded = await this.preferences.getSettings();
    emit(SettingsState.fetchSuccess({ settings: loaded }));
    if (!this.config.have(FeatureFlag.offlineCatalog)) return;
    const catalog = this.catalog();
    const update = catalogSettingsUpdate(loaded, {
      downloadAvailable: await this.preferences.isOfflineCatalogDownloadAvailable(),
      catalogFromAssets: this.config.have(FeatureFlag.catalogFromAssets),
      syncOldEnough: catalog.isSyncOldEnough(await this.preferences.getCatalogLastSync()),
      catalogDownloaded: await catalog.isCatalogDownloaded(),
      updateAvailable: await this.preferences.getOfflineCatalogUpdateAvailable(),
    });
    // The app may have ended while the catalog's facts were read.
    if (!this.isClosed) this.add(SettingsEvent.update({ settings: update }));
  }

  private async update(update: SettingsModelUpdate, emit: Emitter<SettingsState>): Promise<void> {
    const merged = mergeSettings(this.state.settings, update);
    emit(SettingsState.fetching({ settings: merged }));
    await this.preferences.saveSettings(merged);
    emit(SettingsState.fetchSuccess({ settings: merged }));
  }
}
