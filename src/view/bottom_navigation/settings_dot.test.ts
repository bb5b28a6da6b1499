/*
 * Runs `showsSettingsDot` through a table of settings, catalog state and download flags, with the
 * dot expected or not.
 */
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogState } from '@/bloc/offline_catalog/offline_catalog_state';
import { showsSettingsDot } from './settings_dot';

const details = { downloadType: DownloadType.manual, sizeInMb: 5, lastSync: 1 };
/**
 * Together with `idle` and `stored` this is the world without a dot, so a row that departs from it
 * names what brings the dot up.
 */
const current = OfflineCatalogState.downloadSuccessNoCheckMark(details);
const idle = { running: false, paused: false };
const stored = { badgeAndDotEnabled: true, catalogDownloaded: true };

describe("the settings tab's dot", () => {
  it.each([
    ['no catalog stored', { ...stored, catalogDownloaded: false }, current, idle, true],
    ['an update waiting', stored, OfflineCatalogState.updateAvailable(details), idle, true],
    [
      'a download running',
      stored,
      OfflineCatalogState.downloading({ downloadType: DownloadType.manual, progress: 0.4 }),
      { running: true, paused: false },
      true,
    ],
    ['a download paused', stored, current, { running: false, paused: true }, true],
    ['a current catalog', stored, current, idle, false],
    ['the badges turned off', { badgeAndDotEnabled: false, catalogDownloaded: false }, current, idle, false],
    ['the settings not read yet', undefined, current, idle, false],
  ])('with %s: %#', (_case, settings, state, flags, shows) => {
    // The row with the badges off has no stored catalog either, which alone would give true; its
    // false shows that the switch is looked at first.
    expect(showsSettingsDot(settings, state, flags)).toBe(shows);
  });
});
