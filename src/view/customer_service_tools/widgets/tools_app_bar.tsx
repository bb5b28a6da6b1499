/*
 * Draws a bar of three columns, in which the title gets the width that the two side columns leave.
 * What going back means is up to the page, which passes it in as a callback.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';

/** The app bar of the tools pages: a centred title and, where the page can go back, a back button. */
export function ToolsAppBar({
  title,
  onBack,
  backTestID,
  backLabel,
}: {
  title: string;
  /**
   * Without it the button is left out but its column stays, so the title does not shift between
   * pages with and without one.
   */
  onBack?: () => void;
  backTestID?: string;
  /**
   * Gives screen readers a name for the button, which shows only an icon.
   */
  backLabel?: string;
}) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            testID={backTestID}
            onPress={onBack}
            style={styles.back}
          >
            <FontAwesome5 name="chevron-left" size={16} color={themeColors.calculatorTextColor} />
          </Pressable>
        ) : null}
      </View>
      <AppText
        numberOfLines={1}
        style={[theme.textTheme.titleLarge, styles.title, { color: themeColors.calculatorTextColor }]}
      >
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side columns must keep the same width for the title to be centred on the whole bar: at 360
 * wide, two of 56 leave it 248.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  side: { width: 56, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
