/*
 * Draws a password input with an eye button laid over its right end. The text belongs to the
 * caller: an edit goes out through onChangeText and comes back as value, and the component itself
 * keeps only whether the text is masked. That one flag drives the masking, the icon and the
 * button's spoken label, so the three change together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { loginFieldStyle } from './login_field';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/** The password field: hidden at first, an eye button shows or hides what was typed. */
export function PasswordWidget({
  value,
  onChangeText,
  onSubmit,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}) {
  const l10n = useL10n();
  const [hidden, setHidden] = useState(true);
  const theme = useAppTheme();
  const utils = useThemeUtils();
  return (
    <View style={styles.row}>
      <TextInput
        testID="password_field"
        accessibilityLabel={l10n.password}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        style={[loginFieldStyle(theme, utils), styles.input]}
      />
      <Pressable
        testID="password_visibility"
        accessibilityRole="button"
        accessibilityLabel={hidden ? l10n.show_password : l10n.hide_password}
        onPress={() => setHidden((now) => !now)}
        style={styles.eye}
      >
        <MaterialCommunityIcons
          name={hidden ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={utils.themeColors.icon}
        />
      </Pressable>
    </View>
  );
}

/**
 * The eye lies outside the row's flow and reaches 44 in from the right edge (right 4 plus width
 * 40), which is what the input's right padding keeps free, so that long text does not run under
 * it. Change these numbers together.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  input: { paddingRight: 44 },
  eye: {
    position: 'absolute',
    right: 4,
    width: 40,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
