/*
 * Draws rows for lists and settings, which differ in who owns their state. The checkbox and switch
 * rows hold none: they draw `value` and pass the requested one to `onChanged`, so they change only
 * when the parent renders them with a new value. The single-selection list keeps the checked index
 * itself, starting from `selectedIndex`, and reports the value of the tapped row.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { argb, type Color, green600, white, withOpacity } from '@/flavors/theme/color';
import type { ControlState } from '@/flavors/theme/control_themes';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { login } from '@/shared/style';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** A full-width row: a green check, the title, and the trailing element when given. */
export function CustomListTile({ title, trailing }: { title: ReactNode; trailing?: ReactNode }) {
  // The title takes the width left over (`flex: 1`), which pushes `trailing` to the far edge.
  return (
    <View style={styles.listTile}>
      <MaterialIcons name="check-circle" size={24} color={green600} />
      <View style={styles.listTileTitle}>{title}</View>
      {trailing}
    </View>
  );
}

/** A checkbox before its title, without padding or gap. */
export function CustomCheckboxListTile({
  value,
  title,
  onChanged,
  activeColor,
  testID = 'checkbox-list-tile',
}: {
  value: boolean;
  title: ReactNode;
  /**
   * Called with the opposite of the shown `value`. Leaving it out disables the row, for touch and
   * for a screen reader alike.
   */
  onChanged?: (value: boolean) => void;
  activeColor?: Color;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Fills the box and its border while checked; unchecked, the border takes the theme's disabled
  // colour and the box has no fill.
  const color = activeColor ?? colorScheme.primary;
  const disabled = onChanged === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChanged?.(!value)}
      style={styles.checkboxTile}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: value ? color : themeColors.disabledCheckBox,
            backgroundColor: value ? color : undefined,
          },
        ]}
      >
        {value && <MaterialIcons name="check" size={16} color={white} />}
      </View>
      <View style={styles.flex}>{title}</View>
    </Pressable>
  );
}

/** A settings switch: it shows `value`, which its owner changes when asked through `onChanged`. */
export function SwitchWidget({
  value,
  onChanged,
  title,
  disabled = false,
  testID = 'switch-widget',
}: {
  value: boolean;
  /**
   * Receives the value the user asks for. Unless the owner then passes it back as `value`, the
   * switch stays as it was.
   */
  onChanged: (requested: boolean) => void;
  title: string;
  disabled?: boolean;
  testID?: string;
}) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const shown = value;
  // Gives colours as functions of a set of control states. The thumb is asked for the state now
  // shown, the track for both states at once, because `Switch` picks between them itself.
  // `activeThumbColor` is a prop of the browser's switch, spread in as React Native's own types do
  // not have it.
  const theme = themeColors.switchThemeData;
  // Its colour may be absent, and the title of a disabled row is faded to half opacity only when
  // there is a colour to fade.
  const titleStyle = textTheme.displayMedium;
  return (
    <View style={styles.switchTile}>
      <AppText
        style={[
          titleStyle,
          styles.listTileTitle,
          disabled && titleStyle.color !== undefined && { color: withOpacity(titleStyle.color, 0.5) },
        ]}
      >
        {title}
      </AppText>
      <Switch
        style={disabled ? styles.disabledSwitch : undefined}
        testID={testID}
        accessibilityLabel={title}
        value={shown}
        disabled={disabled}
        onValueChange={onChanged}
        thumbColor={theme.thumbColor(shown ? selectedState : noState)}
        trackColor={{ true: theme.trackColor(selectedState), false: theme.trackColor(noState) }}
        {...{ activeThumbColor: theme.thumbColor(selectedState) }}
      />
    </View>
  );
}

/**
 * Shared by all switches, and read only while one renders, when the module has already been
 * evaluated.
 */
const selectedState: ReadonlySet<ControlState> = new Set(['selected']);
const noState: ReadonlySet<ControlState> = new Set();

export interface SingleItemSelectionWithCheckMarkModel<T> {
  readonly title: string;
  readonly value: T;
}

const selectionDivider = argb(0xffacaeb5);

/** A list with a check at the selected row; a tap selects the row and reports its value. */
export function SingleItemSelectionWithCheckMark<T>({
  items,
  onSelected,
  selectedIndex,
}: {
  /**
   * Rows are keyed by their position, so neither titles nor values need to be unique.
   */
  items: readonly SingleItemSelectionWithCheckMarkModel<T>[];
  onSelected: (value: T) => void;
  selectedIndex: number;
}) {
  const utils = useThemeUtils();
  const { icon } = useAppTheme();
  // `selectedIndex` counts only at the first render: a later change of the prop does not move the
  // check. An index outside `items` leaves every row unchecked.
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <View testID="single-item-selection" accessibilityRole="radiogroup">
      {items.map((item, index) => (
        <View key={index}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: selectionDivider }]} />}
          <Pressable
            testID={`selection-row-${index}`}
            accessibilityRole="radio"
            aria-checked={index === selected}
            onPress={() => {
              // Runs for the checked row too: the state then stays the same, but `onSelected` is
              // still called, so an owner must accept the same value twice.
              setSelected(index);
              onSelected(item.value);
            }}
            style={styles.selectionRow}
          >
            <AppText style={[login(utils), styles.flex]}>{item.title}</AppText>
            {index === selected ? (
              <View style={styles.check}>
                <MaterialIcons name="check" size={14} color={icon.color} />
              </View>
            ) : (
              <View />
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The checkbox's 18 and its margin of 15 on each side make 48, exactly the least height of its
 * row, so the margin gives the box its space without making the row taller.
 */
const styles = StyleSheet.create({
  listTile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  listTileTitle: { flex: 1, marginHorizontal: 8 },
  flex: { flex: 1 },
  checkboxTile: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchTile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  divider: { height: 1 },
  disabledSwitch: { opacity: 0.5 },
  selectionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  check: { width: 14, height: 14 },
});
