/*
 * Draws the fields of the checkout form: caption, text entry, dropdown and the error line under
 * them. The owner holds each value, choice and error and passes them in; the fields keep only
 * whether they are focused or open, and report changes through callbacks. Both kinds of field take
 * their frame from useFieldStyle, so they look alike. An error of undefined means none, while an
 * empty string still turns the border red.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import type { ValueList } from '@/model/checkout_field_api_model';

/**
 * The error colour comes before the focus colour, so a wrong field stays red while it is being
 * edited. The text theme is spread first, which lets the entries after it override it, as with its
 * line height.
 */
function useFieldStyle(error: boolean, focused: boolean) {
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  return {
    ...theme.textTheme.bodyLarge,
    lineHeight: undefined,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: error
      ? themeColors.errorColor
      : focused
        ? theme.colorScheme.primary
        : themeColors.inputBorderColor,
    backgroundColor: isDarkMode ? themeColors.card : themeColors.scannerSearchFillColor,
    color: themeColors.textColor,
  };
}

/** The caption of a field, with the red mark of a mandatory one. */
export function FieldCaption({ text, mandatory }: { text: string; mandatory: boolean }) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The mark is nested in the caption's own text, so it follows the last word even when the
  // caption wraps.
  return (
    <AppText style={[theme.textTheme.titleSmall, styles.caption]}>
      {text}
      {mandatory ? <AppText style={{ color: themeColors.errorColor }}> *</AppText> : null}
    </AppText>
  );
}

export function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Nothing is drawn and no space is kept, so the fields below move down when an error appears.
  // The hooks stand above this return because they must run in each render.
  if (text === undefined) return null;
  return (
    <AppText
      testID={testID}
      style={[theme.textTheme.bodySmall, styles.error, { color: themeColors.errorColor }]}
    >
      {text}
    </AppText>
  );
}

export interface CheckoutTextFieldProps {
  /**
   * Serves as the test id of the input, and with _error added as that of the error line.
   */
  readonly fieldKey: string;
  /** The field's caption, which a screen reader names it by. */
  readonly label: string;
  /**
   * The input shows this and not its own text: what onChange reports stays visible only if the
   * owner passes it back, which lets a mask change it on the way.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: () => void;
  readonly placeholder: string;
  readonly error: string | undefined;
  /**
   * Lets the owner reach the input itself, for example to focus it.
   */
  readonly inputRef?: RefObject<TextInput | null>;
}

/** A text of the order (plain or masked): filled, outlined, red when in error. */
export function CheckoutTextField({
  fieldKey,
  label,
  value,
  onChange,
  onSubmit,
  placeholder,
  error,
  inputRef,
}: CheckoutTextFieldProps) {
  // Used for the border colour alone.
  const [focused, setFocused] = useState(false);
  const { themeColors } = useThemeUtils();
  const style = useFieldStyle(error !== undefined, focused);
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={fieldKey}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={themeColors.searchBarHint}
        returnKeyType="done"
        autoCorrect={false}
        style={style}
      />
      <FieldError text={error} testID={`${fieldKey}_error`} />
    </View>
  );
}

export interface CustomDropdownProps {
  /**
   * Also the stem of the test ids for the list, its items and the error. Items count from 1 there,
   * while onChange counts from 0: the first entry is _item_1 and reports 0.
   */
  readonly fieldKey: string;
  /** The field's caption: a screen reader hears it before what the field shows. */
  readonly label: string;
  readonly hint: string;
  /**
   * Entries may lack a key or share one, so the index is part of each React key. An entry without
   * a value is shown as empty text.
   */
  readonly entries: readonly ValueList[];
  /** The index of the chosen entry; -1 while none is chosen. */
  readonly selectedIndex: number;
  /**
   * Called for each press on an entry, even the one already chosen.
   */
  readonly onChange: (index: number) => void;
  readonly error: string | undefined;
}

/**
 * A choice from the server's list. The field shows the chosen entry's text and cannot be typed
 * into, so what it shows is always the entry whose key goes with the order.
 */
export function CustomDropdown({
  fieldKey,
  label,
  hint,
  entries,
  selectedIndex,
  onChange,
  error,
}: CustomDropdownProps) {
  // Changed by a press on the field, which toggles it, and by a choice, which closes the list.
  const [open, setOpen] = useState(false);
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  // An open list counts as focus here, so the field gets the same border as a text field being
  // edited.
  const style = useFieldStyle(error !== undefined, open);
  // An index past the end also gives undefined, so the hint is shown as it is for -1. A chosen
  // entry without a value shows empty text, not the hint.
  const chosen = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const panel = isDarkMode ? themeColors.card : theme.colorScheme.onSecondary;
  return (
    <View>
      <Pressable
        testID={fieldKey}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ? (chosen.value ?? '') : hint}`}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[style, styles.dropdownButton]}
      >
        <AppText
          numberOfLines={1}
          style={[
            theme.textTheme.bodyLarge,
            styles.dropdownText,
            !chosen && { color: themeColors.searchBarHint },
          ]}
        >
          {chosen ? (chosen.value ?? '') : hint}
        </AppText>
        <MaterialIcons
          name="keyboard-arrow-down"
          size={24}
          color={themeColors.textColor}
          style={open ? styles.arrowOpen : undefined}
        />
      </Pressable>
      {open ? (
        <View
          testID={`${fieldKey}_list`}
          style={[styles.list, { backgroundColor: panel, shadowColor: themeColors.shadowEffectColor }]}
        >
          {entries.map((entry, index) => (
            <Pressable
              key={`${entry.key ?? ''}-${index}`}
              testID={`${fieldKey}_item_${index + 1}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The field closes itself, but its text changes only when the owner passes the new
                // selectedIndex back.
                setOpen(false);
                onChange(index);
              }}
              style={styles.item}
            >
              <AppText numberOfLines={1} style={theme.textTheme.bodyLarge}>
                {entry.value ?? ''}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <FieldError text={error} testID={`${fieldKey}_error`} />
    </View>
  );
}

/**
 * The dropdownButton style is laid over the shared field style, so its paddings win: the right
 * side goes from 8 to 0 and the left keeps 8. The height still comes from the shared minimum of
 * 44.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: 4 },
  error: { marginTop: 4 },
  dropdownButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0, paddingRight: 0 },
  dropdownText: { flex: 1, lineHeight: undefined },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: {
    marginTop: 5,
    maxHeight: 180,
    borderRadius: 8,
    elevation: 5,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 10, paddingVertical: 12, margin: 0 },
});
