import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useState } from 'react';

import type { Color } from '@/flavors/theme/color';
import { type TooltipShapeBorderSettings, tooltipShapeBorderPath } from './tooltip_layout';

/** The delivery/pick-up tab indicator's settings. */
export const tabIndicatorShape: TooltipShapeBorderSettings = {
  arrowBase: 15,
  arrowDepth: 6,
  arrowCurve: 0,
  cornerRadius: 18,
  arrowAt: 0.5,
};

/**
 * A box filled with the rounded-rectangle-with-arrow outline; the arrow hangs in the bottom inset of
 * `arrowDepth`, so the children stand in the body above it.
 */
export function TooltipShapeBorder({
  settings,
  color,
  children,
  testID,
}: {
  settings: TooltipShapeBorderSettings;
  color: Color;
  children?: ReactNode;
  testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      testID={testID}
      style={{ paddingBottom: settings.arrowDepth }}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {size.width > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path
            d={tooltipShapeBorderPath({ left: 0, top: 0, right: size.width, bottom: size.height }, settings)}
            fill={color}
          />
        </Svg>
      )}
      {children}
    </View>
  );
}
