import { AbstractThemeBase } from './abstract_theme';
import { defaultBaseColors, defaultColors } from './default_colors';
import type { ThemeBaseColors } from './theme_base_colors';
import type { ThemeColors } from './theme_colors';

/**
 * The app's standard colour sets. The sets are immutable and depend on nothing else, so each is
 * built once per theme object.
 */
export class DefaultTheme extends AbstractThemeBase {
  #light?: ThemeColors;
  #dark?: ThemeColors;
  #base?: ThemeBaseColors;

  get baseColors(): ThemeBaseColors {
    return (this.#base ??= defaultBaseColors());
  }

  override get lightColors(): ThemeColors {
    return (this.#light ??= defaultColors('light', this.baseColors));
  }

  override get darkColors(): ThemeColors {
    return (this.#dark ??= defaultColors('dark', this.baseColors));
  }
}
