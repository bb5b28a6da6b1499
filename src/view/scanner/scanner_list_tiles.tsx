/*
 * Draws the entries of the scanner tab, from the pressable row to the card around it.
 * `ScannerListTile` is the one part that reacts to a press; the cart-size variant wraps it and
 * passes the count line in as its subtitle, and `ScannerButton` puts it into a card. Nothing here
 * holds state: texts, counts and tap handlers all come from the caller.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/shared/widgets/icons/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { TriangleRectanglePainter } from '@/shared/shared_widget';

interface TileProps {
  readonly title: string;
  /**
   * A string gets the tile's own subtitle style. Any other node is drawn as it is, so it must
   * bring its own text style, as the cart line does.
   */
  readonly subtitle: ReactNode;
  readonly onTap: () => void;
  readonly testID?: string;
  /**
   * When it is absent, React Native builds the spoken label from the texts inside the tile.
   */
  readonly accessibilityLabel?: string;
}

/** One entry of the scanner tab: title, subtitle and a forward arrow. */
export function ScannerListTile({ title, subtitle, onTap, testID, accessibilityLabel }: TileProps) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText style={[textTheme.bodyLarge, styles.title, { color: themeColors.bodyText }]}>
          {title}
        </AppText>
        {typeof subtitle === 'string' ? (
          <AppText style={[textTheme.titleSmall, { color: themeColors.subtitle2 }]}>{subtitle}</AppText>
        ) : (
          subtitle
        )}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={18} color={themeColors.icon} />
    </Pressable>
  );
}

/** The self-checkout entry while its cart holds articles: the count under the title, and the corner mark. */
export function ScannerListTileWithCartSize({
  title,
  cartSize,
  onTap,
}: {
  title: string;
  /**
   * Shown as given, even for 0; the caller picks this tile only for a count above 0.
   */
  cartSize: number;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The outer view lets the corner mark lie over the tile. `pointerEvents="none"` passes touches
  // on that 21 by 21 corner through to the tile. The test id equals the plain entry's, so the
  // entry is found the same way with or without a count.
  return (
    <View>
      <ScannerListTile
        title={title}
        onTap={onTap}
        testID="self_checkout"
        subtitle={
          <View style={styles.cartLine}>
            <MaterialCommunityIcons name="cart-outline" size={15} color={themeColors.subtitle2} />
            <AppText
              style={[textTheme.titleSmall, { color: themeColors.subtitle2 }]}
              testID="self-checkout-cart-size"
            >
              {l10n.nb_items_already_in_cart(cartSize)}
            </AppText>
          </View>
        }
      />
      <View style={styles.corner} pointerEvents="none">
        <TriangleRectanglePainter color={themeColors.icon} />
      </View>
    </View>
  );
}

/** A card of the scanner tab holding one entry. */
export function ScannerCard({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return <View style={[styles.card, { backgroundColor: colorScheme.onSecondary }]}>{children}</View>;
}

/**
 * All props, the test id included, go to the tile and not to the card, so a lookup by id finds the
 * part that can be pressed.
 */
export function ScannerButton(props: TileProps) {
  return (
    <ScannerCard>
      <ScannerListTile {...props} />
    </ScannerCard>
  );
}

/**
 * The card's `overflow: 'hidden'` cuts the corner mark along the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 1,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 600 },
  cartLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  corner: { position: 'absolute', top: 0, left: 0, width: 21, height: 21 },
  pressed: { opacity: 0.7 },
});
