/*
 * Draws a centred, full-size pane from its props alone; the wording, the icon and the action
 * belong to the view that uses it. Colours come from the theme, and the single button reports its
 * press through the callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import type { Color } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { CustomFlatButton } from '@/shared/widgets/buttons';

/**
 * What stands in place of scanning while it cannot go on: an icon, a title, a message and the one
 * button that asks again.
 */
export function ScannerStatePane({
  icon,
  title,
  message,
  messageSpacing = 15,
  buttonText,
  onPressed,
  testID,
  buttonTestID,
}: {
  /**
   * A function rather than a node, because the pane picks the colour and the icon has to match the
   * texts.
   */
  icon: (color: Color) => ReactNode;
  /** Left out when empty. */
  title: string;
  /**
   * Drawn even when empty, unlike the title, so its top margin stays.
   */
  message: string;
  /** The space above the message. */
  messageSpacing?: number;
  buttonText: string;
  onPressed: () => void;
  testID: string;
  buttonTestID: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  // Stands last in both style arrays, so it overrides a colour set by the text theme.
  const textColor = { color: colorScheme.onPrimary };
  return (
    <View style={[styles.body, { backgroundColor: colorScheme.primaryContainer }]} testID={testID}>
      {icon(colorScheme.onPrimary)}
      {title !== '' && (
        <AppText style={[textTheme.titleMedium, styles.centred, styles.gap15, textColor]}>{title}</AppText>
      )}
      <AppText style={[textTheme.bodyMedium, styles.centred, { marginTop: messageSpacing }, textColor]}>
        {message}
      </AppText>
      <View style={styles.gap40}>
        <CustomFlatButton
          text={buttonText}
          width={135}
          height={38}
          onPressed={onPressed}
          testID={buttonTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  gap15: { marginTop: 15 },
  gap40: { marginTop: 40 },
});
