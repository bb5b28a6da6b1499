/*
 * Lays out one line with an info icon, the hint text and the clear and share buttons. It keeps no
 * state and passes both callbacks on unchanged; the testID names the button pair, not the row.
 */
import { StyleSheet, View } from 'react-native';

import { calculatorSidePadding } from './calculator_layout';
import { ClearAndShareButtons } from './clear_and_share_buttons';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { tabTextStyle } from '@/shared/style';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The row above a form: an info icon, the hint of how many values to enter, clear and share. */
export function HintRow({
  hint,
  onClear,
  onShare,
  testID,
}: {
  hint: string;
  onClear: () => void;
  onShare: () => void;
  testID: string;
}) {
  const utils = useThemeUtils();
  return (
    <View style={styles.row}>
      <MaterialIcons name="info-outline" size={15} color={utils.themeColors.blackAndWhite} />
      <AppText style={[tabTextStyle(utils), styles.hint]}>{hint}</AppText>
      <ClearAndShareButtons testID={testID} onClear={onClear} onShare={onShare} />
    </View>
  );
}

/**
 * flex: 1 gives the hint the width left over by the icon and the buttons, so a long hint wraps
 * instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculatorSidePadding,
    paddingTop: 10,
    paddingBottom: 9,
  },
  hint: { flex: 1, marginHorizontal: 8 },
});
