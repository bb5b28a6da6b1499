/*
 * Renders an article's descriptions in a panel that is closed at first and toggled by its header.
 * The long description passes two filters: `sanitizeHtml` cleans the string, then the renderer
 * skips the ignored tags. Whether text can be selected comes from a context and applies to the
 * HTML as well.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { sanitizeHtml } from '@/platform/html/sanitize_html';
import { ProductSelectableText, SelectableTexts } from './product_selectable_text';

// Never drawn, whatever the sanitiser left: the feed's descriptions are text and pictures.
const ignoredTags = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'link',
  'meta',
];

/** The short description, and the long one as HTML, in a panel that folds open. */
export function ProductDetails({
  shortDescription,
  longDescription,
}: {
  shortDescription: string;
  longDescription: string;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The HTML's content width is this less 32, the body's padding of 16 on both sides: a 390 wide
  // window leaves 358. A change to that padding has to be made in both places.
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Read here because the HTML renderer makes its own text elements and takes the setting through
  // `defaultTextProps`.
  const selectable = useContext(SelectableTexts);
  // Folding the panel renders again, but the same description keeps the same source object, so it
  // is neither sanitised again nor handed to the renderer as a new document. The first sanitising
  // happens while the panel is still closed.
  const source = useMemo(() => ({ html: sanitizeHtml(longDescription) }), [longDescription]);
  return (
    <View style={[styles.panel, { backgroundColor: themeColors.surface }]}>
      <Pressable
        testID="product-details-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.header}
      >
        <AppText style={[textTheme.titleSmall, styles.grow]}>{l10n.product_details}</AppText>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={themeColors.icon}
        />
      </Pressable>
      {expanded ? (
        <View testID="product-details-body" style={styles.body}>
          <ProductSelectableText style={textTheme.bodyMedium}>{shortDescription}</ProductSelectableText>
          <RenderHtml
            defaultTextProps={{ selectable }}
            contentWidth={width - 32}
            source={source}
            ignoredDomTags={ignoredTags}
            baseStyle={{ ...textTheme.bodyMedium, color: themeColors.bodyText }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
});
