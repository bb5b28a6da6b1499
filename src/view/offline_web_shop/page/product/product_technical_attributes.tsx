/*
 * Draws an article's technical attributes as rows of name and value, either folded out in a panel
 * or all of them on a separate page. Both use the same row component, which gets each value's text
 * from one formatting function. The panel passes the whole list to the page as JSON in the route
 * parameters, and the page builds the model objects from it again. Whether values can be selected
 * comes from the context around the rows: the page switches it on, while the panel takes what its
 * surroundings give.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { ProductSelectableText, SelectableTexts } from './product_selectable_text';
import { Attributes } from '@/model/product_catalog_response';
import { CustomOutlinedButton } from '@/shared/widgets/buttons';
import { Screen } from '@/shared/widgets/screen/screen';

/** Attributes shown in place; the others are on a page of their own. */
export const attributesShownInPlace = 10;

/** The value with its unit after a blank; nothing at all without a value, not a unit alone. */
export function attributeValueText(attribute: Pick<Attributes, 'value' | 'unitSymbol'>): string {
  // An empty string counts as no value too, whereas the text '0' is truthy and is still shown with
  // its unit.
  if (!attribute.value) return '';
  // An empty unit symbol is handled like an absent one, so '200' stays '200' without a trailing
  // blank.
  return attribute.unitSymbol ? `${attribute.value} ${attribute.unitSymbol}` : attribute.value;
}

/** Rows of name and value, the unit after the value. */
export function ProductTechnicalAttributes({ attributes }: { attributes: readonly Attributes[] }) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The index in the key keeps rows apart when two attributes share a feature code or name. The
  // divider is a top border from the second row on, so nothing is drawn above the first or below
  // the last.
  return (
    <View>
      {attributes.map((attribute, index) => (
        <View
          key={`${attribute.featureCode ?? attribute.featureName}-${index}`}
          testID="technical-attribute-row"
          style={[
            styles.row,
            index > 0 && { borderTopColor: themeColors.divider, borderTopWidth: StyleSheet.hairlineWidth },
          ]}
        >
          <AppText style={[textTheme.bodyMedium, styles.name]}>{attribute.featureName}</AppText>
          <ProductSelectableText style={[textTheme.bodyMedium, styles.value]}>
            {attributeValueText(attribute)}
          </ProductSelectableText>
        </View>
      ))}
    </View>
  );
}

type SearchStack = CatalogStackParams;

/** The fold-out panel of an article's technical attributes: the first ten, and a way to all of them. */
export function ProductAttributesPanel({ attributes }: { attributes: readonly Attributes[] }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const navigation = useNavigation<NativeStackScreenProps<SearchStack>['navigation']>();
  const [expanded, setExpanded] = useState(false);
  // This return has to stay below the hooks: React needs the same hooks in each render, also when
  // the list goes from empty to filled.
  if (attributes.length === 0) return null;
  // The rows are mounted only while the panel is open. With 10 attributes all are in place and
  // there is no button; with 11 the slice shows ten and the button opens a page with all eleven,
  // not just the remaining one.
  return (
    <View style={{ backgroundColor: themeColors.surface }}>
      <Pressable
        testID="technical-attributes-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.header}
      >
        <AppText style={[textTheme.titleSmall, styles.name]}>{l10n.technical_attributes}</AppText>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={themeColors.icon}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <ProductTechnicalAttributes attributes={attributes.slice(0, attributesShownInPlace)} />
          {attributes.length > attributesShownInPlace ? (
            <CustomOutlinedButton
              testID="view_technical_attributes"
              text={l10n.view_technical_attributes}
              onPressed={() =>
                navigation.navigate(catalogRouteNames.technicalAttributes, {
                  attributes: attributes.map((attribute) => attribute.toJson()),
                })
              }
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** All technical attributes of an article on a page of their own. */
export function ProductTechnicalAttributesPage() {
  const route =
    useRoute<NativeStackScreenProps<SearchStack, typeof catalogRouteNames.technicalAttributes>['route']>();
  const l10n = useL10n();
  const theme = useAppTheme();
  // Undoes the toJson of the panel's button; the two must stay a matching pair.
  const attributes = route.params.attributes.map((json) => Attributes.fromJson(json));
  // The provider has to enclose the rows, since each value reads the nearest one above it. The
  // names are plain AppText and do not follow it.
  return (
    <Screen
      appBar={{
        title: l10n.technical_attributes,
        back: 'auto',
        backTestID: 'offline-web-shop-header-back-button',
      }}
      background={theme.colorScheme.primaryContainer}
      testID="technical-attributes-page"
    >
      {/* Whatever the product page allows, its attributes can be selected and copied here. */}
      <SelectableTexts.Provider value>
        <ScrollView scrollsToTop={false} contentContainerStyle={styles.page}>
          <ProductTechnicalAttributes attributes={attributes} />
        </ScrollView>
      </SelectableTexts.Provider>
    </Screen>
  );
}

/**
 * Name and value share a row's width equally; in the header the same name style fills the space
 * and pushes the chevron to the end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  row: { flexDirection: 'row', paddingVertical: 8, gap: 12 },
  name: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  page: { padding: 16 },
});
