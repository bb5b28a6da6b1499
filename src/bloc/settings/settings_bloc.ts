import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { BaseBloc, type Emitter } from '../base';
import { catalogSettingsUpdate, mergeSettings } from './settings_decisions';
import { LoadSettingsEvent, SettingsEventBase, SettingUpdate, type SettingsEvent } from './settings_event';
import {
  SettingsFetching,
  SettingsFetchSuccess,
  SettingsNotInitialized,
  type SettingsState,
} from './settings_state';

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
    super(new SettingsNotInitialized());
    this.on(
      SettingsEventBase,
      (event, emit) => (event instanceof LoadSettingsEvent ? this.load(emit) : this.update(event, emit)),
      'sequential',
    );
  }

  private async load(emit: Emitter<SettingsState>): Promise<void> {
    const loaded = await this.preferences.getSettings();
    emit(new SettingsFetchSuccess(loaded));
    if (!this.config.have(FeatureFlag.offlineCatalog)) return;
    const catalog = this.catalog();
    const update = catalogSettingsUpdate(loaded, {
      downloadAvailable: await this.preferences.isOfflineCatalogDownloadAvailable(),
      catalogFromAssets: this.config.have(FeatureFlag.catalogFromAssets),
      syncOldEnough: catalog.isSyncOldEnough(await this.preferences.getCatalogLastSync()),
      catalogDownloaded: await catalog.isCatalogDownloaded(),
      updateAvailable: await this.preferences.getOfflineCatalogUpdateAvailable(),
    });
    this.add(new SettingUpdate({ settings: update }));
  }

  private async update(event: SettingUpdate, emit: Emitter<SettingsState>): Promise<void> {
    const merged = mergeSettings(this.state.settings, event.settings);
    emit(new SettingsFetching({ settings: merged }));
    await this.preferences.saveSettings(merged);
    emit(new SettingsFetchSuccess(merged));
  }
}
