import { Text, type TextProps } from 'react-native';

import { useAppTheme } from './theme_utils';

/**
 * The text scale factor is 1.0 throughout the app: the system font size setting has no effect, so
 * every layout keeps the sizes it was drawn for. Spread these on every text input.
 */
export const fixedTextScale = { allowFontScaling: false } as const;

/** Text at the fixed scale, in the theme's body style unless given one. */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  return <Text {...props} {...fixedTextScale} style={[theme.textTheme.bodyMedium, style]} />;
}
