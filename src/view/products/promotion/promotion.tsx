/*
 * Draws a product's promotion label on a coloured background, either as a rounded badge or as a
 * ribbon whose shape is an SVG polygon. The ribbon has to be measured first: layout reports the
 * size of the label's box, that size goes into state, and the next render draws the polygon behind
 * the text. A second component feeds the ribbon from the cart bloc, using the product of the
 * latest price or loyalty answer.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { useState } from 'react';

import { CartBloc } from '@/bloc/cart/cart_bloc';
import type { CartState } from '@/bloc/cart/cart_state';
import { useBlocState } from '@/bloc/base';
import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { FeatureFlag } from '@/flavors/feature_flag';
import {
  promotionColor,
  promotionDefaultBackground,
  promotionDefaultText,
} from '@/flavors/theme/promotion_colors';
import { textStyle } from '@/flavors/theme/text_style';

const labelStyle = textStyle({ fontFamily: 'OpenSans', fontSize: 12, fontWeight: 400 });

/**
 * A missing code hides the mark entirely, while a missing label or colour does not: the label
 * becomes empty text and the colours fall back to defaults.
 */
export interface PromotionProps {
  /**
   * Decides whether anything is drawn; its text does not appear.
   */
  readonly code?: string;
  readonly backgroundColor?: string;
  readonly label?: string;
  readonly fontColor?: string;
  readonly isBadge: boolean;
}

/** The corners of the ribbon: a rectangle with a notch cut into its right end, its tip at half the height. */
export function ribbonPoints(width: number, height: number): [number, number][] {
  // The notch is half as deep as the ribbon is high, which gives its edges a slope of 45 degrees.
  // For 100 by 20 the tip lies at (90, 10), between the corners (100, 0) and (100, 20).
  return [
    [0, 0],
    [width, 0],
    [width - height / 2, height / 2],
    [width, height],
    [0, height],
  ];
}

/** The promotion mark of a product: a notched ribbon on cart lines, a rounded badge in the catalog. */
export function Promotion({ code, backgroundColor, label, fontColor, isBadge }: PromotionProps) {
  const enabled = useConfig().have(FeatureFlag.displayPromotions);
  // Undefined until the first layout, so the first frame shows the label without its ribbon.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!enabled || !code) return null;
  const background = promotionColor(backgroundColor, promotionDefaultBackground);
  const text = (
    <AppText style={[labelStyle, { color: promotionColor(fontColor, promotionDefaultText) }]}>
      {label ?? ''}
    </AppText>
  );
  if (isBadge) {
    return (
      <View testID="promotion-badge" style={[styles.badge, { backgroundColor: background }]}>
        {text}
      </View>
    );
  }
  // The row wrapper lets the ribbon take the width of its label instead of stretching across the
  // card. The polygon comes before the text so that it is painted beneath it.
  return (
    <View style={styles.ribbonRow}>
      <View
        testID="promotion-ribbon"
        style={styles.ribbon}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
      >
        {size && (
          <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
            <Polygon
              points={ribbonPoints(size.width, size.height)
                .map(([x, y]) => `${x},${y}`)
                .join(' ')}
              fill={background}
            />
          </Svg>
        )}
        {text}
      </View>
    </View>
  );
}

/**
 * Other cart states are filtered out, so the ribbon stays on screen while the bloc moves on to
 * something else.
 */
const promoted = (state: CartState) =>
  state.kind === 'productPriceFetchSuccess' || state.kind === 'productLoyaltyFetchSuccess';

/** The ribbon of the product whose live price or loyalty points the cart bloc has just fetched. */
export function PromotionBuilder() {
  const state = useBlocState(CartBloc, (_previous, current) => promoted(current));
  // The filter does not cover the state found at the first render, which may be of another kind.
  // The check also narrows the type so that productEntity can be read.
  if (state.kind !== 'productPriceFetchSuccess' && state.kind !== 'productLoyaltyFetchSuccess') return null;
  const product = state.productEntity;
  return (
    <Promotion
      code={product.promotionCode}
      backgroundColor={product.promotionBgColor}
      label={product.promotionLabel}
      fontColor={product.promotionFontColor}
      isBadge={false}
    />
  );
}

/**
 * The right padding of 16 keeps the label clear of the notch, which takes half the height, up to a
 * ribbon 32 high.
 */
const styles = StyleSheet.create({
  badge: {
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 3,
    marginRight: 6,
    alignSelf: 'flex-start',
  },
  ribbonRow: { flexDirection: 'row' },
  ribbon: { paddingLeft: 5, paddingTop: 2, paddingRight: 16, paddingBottom: 4, marginTop: 6 },
});
