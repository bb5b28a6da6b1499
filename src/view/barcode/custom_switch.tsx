import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useAnimatedValue } from '@/shared/widgets/animated_value';

export interface CustomSwitchProps {
  readonly firstTitle: string;
  readonly secondTitle: string;
  /** The second option is selected. */
  readonly switchOn: boolean;
  /** Called on every tap, with the tapped title's value, also when it did not change. */
  readonly onChanged: (switchOn: boolean) => void;
  readonly testID?: string;
}

/**
 * Two titles side by side with a highlight that slides behind the selected one, in the scanner's
 * colour so that the choice reads at a glance on the light card as on the dark one.
 */
export function CustomSwitch({
  firstTitle,
  secondTitle,
  switchOn: given,
  onChanged,
  testID,
}: CustomSwitchProps) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const [switchOn, setSwitchOn] = useState(given);
  const [previous, setPrevious] = useState(given);
  // A new value from the caller wins over the one last tapped.
  if (given !== previous) {
    setPrevious(given);
    setSwitchOn(given);
  }
  const [widths, setWidths] = useState<[number, number] | undefined>(undefined);
  const measured = useRef<[number, number]>([0, 0]);
  const position = useAnimatedValue(switchOn ? 1 : 0);
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: switchOn ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    // Its frames stop with the switch.
    return () => slide.stop();
  }, [position, switchOn]);

  const measure = (index: 0 | 1) => (event: LayoutChangeEvent) => {
    measured.current[index] = event.nativeEvent.layout.width;
    if (measured.current[0] > 0 && measured.current[1] > 0)
      setWidths([measured.current[0], measured.current[1]]);
  };

  const tap = (value: boolean) => {
    setSwitchOn(value);
    onChanged(value);
  };

  const titles = [firstTitle, secondTitle];
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {widths && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.highlight,
            {
              backgroundColor: themeColors.scannerColor,
              left: position.interpolate({ inputRange: [0, 1], outputRange: [0, widths[0]] }),
              width: position.interpolate({ inputRange: [0, 1], outputRange: [widths[0], widths[1]] }),
            },
          ]}
        />
      )}
      {titles.map((title, index) => {
        const value = index === 1;
        const selected = value === switchOn;
        return (
          <Pressable
            key={title}
            onLayout={measure(index as 0 | 1)}
            onPress={() => tap(value)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`${testID}-${index}`}
            style={styles.title}
          >
            <AppText
              style={[textTheme.titleSmall, { color: selected && widths ? white : themeColors.bodyText }]}
            >
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 32, alignItems: 'stretch' },
  highlight: { position: 'absolute', top: 2, bottom: 2, borderRadius: 9 },
  title: { paddingHorizontal: 16, justifyContent: 'center' },
});
