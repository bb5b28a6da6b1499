/*
 * A store item's stock lines are shown here for one way at a time, chosen by two tabs. The chosen
 * way lives in ProductDeliveryPickup, which hands it to the tabs and to the panel below them. The
 * panel filters the lines with linesOf, and shows them above the matching address from the product
 * cache bloc. Tapping that address goes through the navigator's login step to a web page for
 * changing it. With no lines for the chosen way, the panel is an empty view and the tabs stay
 * usable.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/bloc/base';
import { PackageInfoBloc } from '@/bloc/package_info/package_info_bloc';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import type { StoreItem } from '@/bloc/product_cached/product_cached_state';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { isIPadAndHideMySettingAndPickupBranch } from '@/core/util/app_settings_helpers';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { AppText } from '@/flavors/theme/app_text';
import { transparent, white } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { type Availabilities, deliveryBranch, pickupBranch } from '@/model/availabilities';
import { FontAwesome5Solid } from '@/shared/widgets/icons/icons';

/**
 * The value does several jobs: it picks the lines, the address and the link, and serves as the
 * tab's key and test ID prefix ('pickup' gives 'pickup-tab').
 */
type Way = 'delivery' | 'pickup';

/** The stock lines of the article's delivery or of its pickup, and the address or branch they are for. */
export function linesOf(storeItem: StoreItem, way: Way): Availabilities[] | undefined {
  const availabilities = storeItem.stock?.data?.availabilities;
  // Covers stock that has not been loaded as well as a loaded but empty list.
  if (!availabilities?.length) return undefined;
  const lines = way === 'delivery' ? deliveryBranch(availabilities) : pickupBranch(availabilities);
  // An empty result becomes undefined too, so callers need one check only. An item with nothing
  // but pickup lines gives undefined for 'delivery' and its lines for 'pickup'.
  return lines?.length ? lines : undefined;
}

/**
 * Only the first character changes: 'vandaag ophalen' becomes 'Vandaag ophalen', and capitals
 * further on are kept. An undefined or empty label gives an empty string, so text[0] is never read
 * from nothing.
 */
const capitalize = (text: string | undefined) => (text ? text[0].toUpperCase() + text.slice(1) : '');

/** Delivered or picked up: two tabs over the chosen way's stock lines and where they refer to. */
export function ProductDeliveryPickup({ storeItem }: { storeItem: StoreItem }) {
  // Delivery comes first even when the item has only pickup lines. The choice is kept when a new
  // storeItem arrives while the component stays mounted.
  const [way, setWay] = useState<Way>('delivery');
  return (
    <View testID="product-delivery-pickup" style={styles.column}>
      <DeliveryPickupTabs way={way} onSelect={setWay} />
      <DeliveryPickerView storeItem={storeItem} way={way} />
    </View>
  );
}

function DeliveryPickupTabs({ way, onSelect }: { way: Way; onSelect: (way: Way) => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const tabs: { way: Way; icon: 'truck' | 'store'; label: string }[] = [
    { way: 'delivery', icon: 'truck', label: l10n.delivery },
    { way: 'pickup', icon: 'store', label: l10n.pickup },
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.pill, { backgroundColor: themeColors.indicatorPrimaryColorNotSelected }]}
    >
      {tabs.map((tab) => {
        // This one flag drives the accessibility state, the icon and label colour, the filled face
        // and the pointer, so they cannot disagree.
        const selected = tab.way === way;
        const colour = selected ? white : themeColors.indicatorOnPrimaryColorNotSelected;
        return (
          <Pressable
            key={tab.way}
            testID={`${tab.way}-tab`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab.way)}
            style={styles.tab}
          >
            <View
              style={[
                styles.tabFace,
                selected && { backgroundColor: themeColors.indicatorPrimaryColorSelected },
              ]}
            >
              <FontAwesome5Solid name={tab.icon} size={14} color={colour} />
              <AppText style={[styles.tabLabel, { color: colour }]}>{tab.label}</AppText>
            </View>
            {selected ? (
              <View style={[styles.point, { borderTopColor: themeColors.indicatorPrimaryColorSelected }]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function DeliveryPickerView({ storeItem, way }: { storeItem: StoreItem; way: Way }) {
  const l10n = useL10n();
  const config = useConfig();
  const navigator = useAppNavigator();
  const packageInfo = useBlocSelector(PackageInfoBloc, (state) => state.packageInfo);
  const pickupAddress = useBlocSelector(ProductCachedBloc, (state) => state.pickupAddress);
  const deliveryAddress = useBlocSelector(ProductCachedBloc, (state) => state.deliveryAddress);
  const lines = linesOf(storeItem, way);
  // This return must stay below the hooks: lines can come and go between renders, and React needs
  // the same hooks to run each time. It also leaves out the address, which would have no stock
  // lines to refer to.
  if (!lines) return <View testID="delivery-pickup-empty" />;
  // When this holds, the address is still shown, but as plain text without link role, link colour
  // or press handler.
  const noLink = isIPadAndHideMySettingAndPickupBranch(packageInfo, config);
  const open = () => {
    if (noLink) return;
    const addresses = new OnlineWebshopUtils();
    // The address page follows the tab chosen when the link is tapped, and is settled before the
    // login step starts.
    const url =
      way === 'pickup' ? addresses.getChangePickUpBranchUrl() : addresses.getChangeDeliveryAddressUrl();
    // The web view opens only from the callback, so doLoginBefore decides when, and whether, the
    // page is shown.
    navigator.doLoginBefore(() => navigator.openWebView(url));
  };
  // Missing or empty parts are dropped before joining, so a city 'Utrecht' without a zip code
  // gives 'Utrecht' with no trailing space. With neither part the result is an empty string, which
  // makes the panel show the text for an undefined address.
  const delivered = [deliveryAddress?.city, deliveryAddress?.zipCode].filter(Boolean).join(' ');
  return (
    <View style={styles.panel}>
      <CollectList availabilities={lines} />
      {way === 'delivery' ? (
        <LocationInfo
          label={l10n.ship_to}
          value={delivered || l10n.ship_to_empty_value}
          valueTestID="delivery-location-info"
          link={!noLink}
          onTap={open}
        />
      ) : (
        <LocationInfo
          label={l10n.pickup_from}
          value={pickupAddress || l10n.pickup_from_empty_value}
          valueTestID="pickup-location-info"
          link={!noLink}
          onTap={open}
        />
      )}
    </View>
  );
}

/**
 * Label and value share one text block, but only the value reacts to a tap.
 */
function LocationInfo({
  label,
  value,
  valueTestID,
  link,
  onTap,
}: {
  label: string;
  value: string;
  valueTestID: string;
  link: boolean;
  onTap: () => void;
}) {
  const { themeColors } = useThemeUtils();
  return (
    <AppText style={[styles.location, { color: themeColors.infoLabel }]}>
      {label}
      <AppText
        testID={valueTestID}
        accessibilityRole={link ? 'link' : undefined}
        onPress={link ? onTap : undefined}
        style={[
          styles.strong,
          {
            color: link
              ? themeColors.indicatorPrimaryColorSelected
              : themeColors.indicatorPrimaryColorNotSelected,
          },
        ]}
      >
        {value}
      </AppText>
    </AppText>
  );
}

/**
 * Two lines can have the same type, such as pickup today and pickup tomorrow, so the key also
 * holds the position. The divider is a top border from the second line on, which leaves none
 * against the list's own border.
 */
function CollectList({ availabilities }: { availabilities: readonly Availabilities[] }) {
  const { themeColors } = useThemeUtils();
  return (
    <View
      testID="collect-list"
      style={[
        styles.list,
        {
          backgroundColor: themeColors.pickUpDeliveryPlpBackgroundColor,
          borderColor: themeColors.topBorderColor,
        },
      ]}
    >
      {availabilities.map((availability, at) => (
        <View
          key={`${at}:${availability.type}`}
          style={[styles.item, at > 0 && { borderTopWidth: 1, borderTopColor: themeColors.topBorderColor }]}
        >
          <CollectItem availability={availability} />
        </View>
      ))}
    </View>
  );
}

function CollectItem({ availability }: { availability: Availabilities }) {
  const { themeColors } = useThemeUtils();
  const l10n = useL10n();
  // A line without a quantity, or with one that names no available number, counts as 0: it reads
  // as no stock and takes the colour for unavailable.
  const available = availability.quantity?.available ?? 0;
  return (
    <View style={styles.row}>
      <AppText style={[styles.location, styles.grow, { color: themeColors.infoLabel }]}>
        {capitalize(availability.label)}
      </AppText>
      <AppText
        style={[
          styles.location,
          styles.strong,
          { color: available === 0 ? themeColors.stockNotAvailable : themeColors.stockAvailable },
        ]}
      >
        {l10n.stock_is(available)}
      </AppText>
    </View>
  );
}

/**
 * The pointer is a box of no size with 6-point borders. Since only the top one is coloured, it
 * draws a triangle 12 wide and 6 high, and bottom: -6 hangs it just under the tab. The face's
 * radius of 18 is the pill's 20 less its padding of 2, which keeps both curves parallel.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
  pill: { flexDirection: 'row', borderRadius: 20, padding: 2 },
  tab: { flex: 1, alignItems: 'center' },
  tabFace: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRadius: 18,
  },
  // The selected tab points down at the panel it opens.
  point: {
    position: 'absolute',
    bottom: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: transparent,
    borderRightColor: transparent,
  },
  tabLabel: { fontSize: 14, lineHeight: 21, fontWeight: '600' },
  panel: { gap: 8, paddingTop: 4 },
  list: { borderWidth: 1, borderRadius: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  location: { fontSize: 14, lineHeight: 21, fontWeight: '400' },
  strong: { fontWeight: '600' },
});
