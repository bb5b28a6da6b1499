import { useBloc } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import type { SettingsModelUpdate } from '@/model/settings_model';

/** Stores a change of the settings through the settings bloc. */
export function useSettingUpdate(): (update: SettingsModelUpdate) => void {
  const settings = useBloc(SettingsBloc);
  return (update) => settings.add(SettingsEvent.update({ settings: update }));
}
