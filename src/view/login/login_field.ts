import type { TextStyle } from 'react-native';

import type { AppTheme } from '@/flavors/theme/app_theme';
import type { ThemeUtils } from '@/flavors/theme/theme_utils';

/** The look of the login's text fields: outlined in the theme's border colour, 44 high. */
export function loginFieldStyle(theme: AppTheme, utils: ThemeUtils): TextStyle {
  return {
    ...theme.textTheme.bodyLarge,
    lineHeight: undefined,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    borderColor: utils.themeColors.scannerSearchBorderColor,
    backgroundColor: utils.themeColors.scannerSearchFillColor,
    color: utils.themeColors.textColor,
  };
}
