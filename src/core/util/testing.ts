import { type BuildSettings, buildSettings } from '@/flavors/build_settings';
import type { FeatureFlag } from '@/flavors/feature_flag';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';

/** The Dutch production configuration with further features and settings, for tests. */
export function testConfig(
  extraFeatures: readonly FeatureFlag[] = [],
  settings: Partial<BuildSettings> = {},
): VokProdConfig {
  return new VokProdConfig(new VokTheme(), { ...buildSettings, ...settings, extraFeatures });
}
