import type { AbstractTheme } from './abstract_theme';
import type { Color } from './color';
import type { CustomSwitchThemeData, SliderTheme } from './control_themes';
import type { Swatch } from './swatches';
import type { Brightness, SystemBarStyle } from './system_bar_style';
import type { AppTextStyle, FontFamily } from './text_style';
import type { TextTheme } from './text_themes';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly errorContainer: Color;
  readonly primaryVariant: Color;
  readonly secondaryVariant: Color;
}

export interface InputDecorationTheme {
  readonly errorStyle: AppTextStyle;
  readonly errorMaxLines: number;
  readonly floatingLabelBehavior: 'auto' | 'always' | 'never';
  readonly floatingLabelAlignment: 'start' | 'center';
  readonly isDense: boolean;
  readonly isCollapsed: boolean;
  readonly filled: boolean;
}

/**
 * Everything a screen draws with in one brightness: the colour scheme, the text themes and the
 * settings of the shared components. Built by a theme object (see `AbstractTheme`).
 */
export interface AppTheme {
  /** The theme object that built this theme: the configured one. */
  readonly source: AbstractTheme;
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** The family of every text that names none. */
  readonly fontFamily: FontFamily;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly primarySwatch: Swatch;
  readonly primaryColor: Color;
  /** Background of the app's root and of screens that set none. */
  readonly scaffoldBackgroundColor: Color;
  readonly tabBar: { readonly unselectedLabelColor: Color };
  readonly textSelection: {
    readonly cursorColor: Color;
    readonly selectionColor: Color;
    readonly selectionHandleColor: Color;
  };
  readonly appBar: { readonly backgroundColor: Color; readonly systemBarStyle: SystemBarStyle };
  readonly progressIndicator: { readonly color: Color; readonly circularTrackColor: Color };
  readonly icon: { readonly color: Color };
  /** Icons on primary-coloured surfaces. */
  readonly primaryIcon: { readonly color: Color };
  readonly divider: { readonly color: Color };
  readonly inputDecoration: InputDecorationTheme;
  readonly cardColor: Color;
  readonly slider: SliderTheme;
  readonly switch: CustomSwitchThemeData;
}
