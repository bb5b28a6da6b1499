import { createContext, useContext } from 'react';
import { StyleSheet, type TextProps, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import type { Color } from '@/flavors/theme/color';

/** Whether the texts of the page around can be selected and copied. */
export const SelectableTexts = createContext(false);

/** A text of the product page that takes part in its text selection, where the page allows one. */
export function ProductSelectableText(props: TextProps) {
  const selectable = useContext(SelectableTexts);
  return <AppText {...props} selectable={selectable} />;
}

/** A label and its value on one row, both from the top and the start. */
export function ProductLabelValue({
  label,
  value,
  color,
  valueTestID,
}: {
  label: string;
  value: string | undefined;
  color: Color;
  valueTestID?: string;
}) {
  return (
    <View style={styles.row}>
      <ProductSelectableText style={[styles.text, { color }]}>{label}</ProductSelectableText>
      <ProductSelectableText testID={valueTestID} style={[styles.text, styles.value, { color }]}>
        {value ?? ''}
      </ProductSelectableText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 12, lineHeight: 18, fontWeight: '400' },
  value: { flexShrink: 1 },
});
