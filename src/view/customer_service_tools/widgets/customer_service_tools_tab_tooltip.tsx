/*
 * Lays out an icon, the message and a close button in one row, with a small triangle under it. It
 * keeps no state and does not hide itself: a press on the close button only calls onClose, and the
 * caller has to take the bubble away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { toolsTooltipColor, transparent, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The announcement of the new tools, in a bubble pointing at the tools tab. */
export function CustomerServiceToolsTabTooltipWidget({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.outer}>
      <View style={styles.bubble}>
        <MaterialIcons name="auto-awesome" size={20} color={white} />
        <AppText style={[theme.textTheme.displaySmall, styles.text]}>
          {l10n.new_customer_service_tools_tooltip}
        </AppText>
        <Pressable
          accessibilityLabel={l10n.close}
          testID="customer-service-tools-tooltip-close"
          onPress={onClose}
        >
          <MaterialIcons name="close" size={20} color={white} />
        </Pressable>
      </View>
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * The arrow is drawn by its borders alone: two transparent sides of 7.5 fill the width of 15 and
 * the coloured top border of 6 fills the height, which leaves a triangle pointing down. Width,
 * height and borders must change together, and its colour must stay the bubble's.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: 10, alignItems: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toolsTooltipColor,
    borderRadius: 18,
    padding: 8,
    columnGap: 5,
  },
  text: { flex: 1, ...textStyle({ color: white, fontSize: 14 }) },
  arrow: {
    width: 15,
    height: 6,
    borderLeftWidth: 7.5,
    borderRightWidth: 7.5,
    borderTopWidth: 6,
    borderLeftColor: transparent,
    borderRightColor: transparent,
    borderTopColor: toolsTooltipColor,
  },
});
