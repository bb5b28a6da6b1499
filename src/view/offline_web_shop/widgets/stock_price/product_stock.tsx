/*
 * Turns the two availability lists of an article into two icons, a truck for delivery and a shop
 * front for pickup. Only the first entry of each list is read, so the order of the lists decides
 * what is shown. `ProductStock` works out the icon, its state and its badge, and `ShopIcon` draws
 * them without knowing about availabilities.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { AvailabilityType, type Availabilities } from '@/model/availabilities';
import { FontAwesome5Solid } from '@/shared/widgets/icons/icons';

type Availability = readonly Availabilities[] | undefined;

/** Same-day delivery: the first delivery entry is of that kind, with a label and something available. */
export function isSameDayDeliverAvailable(availabilities: Availability): boolean {
  // A missing list, an empty list or a missing quantity all end in false, since the available
  // number then counts as 0. The label is tested against undefined only: 3 available with an empty
  // label still passes.
  const first = availabilities?.[0];
  return (
    first?.type === AvailabilityType.sameDayDeliveryBranch &&
    (first.quantity?.available ?? 0) > 0 &&
    first.label !== undefined
  );
}

/** The delivery truck and the branch shop front, each marked as the first entry of its list says. */
export function ProductStock({
  pickupAvailabilities,
  deliveryAvailabilities,
}: {
  pickupAvailabilities: Availability;
  deliveryAvailabilities: Availability;
}) {
  // With no first entry the two icons differ: the truck keeps its available colour without a
  // badge, while the shop front is drawn disabled, also without a badge, because undefined equals
  // neither 3 nor 0.
  const delivery = deliveryAvailabilities?.[0];
  const pickup = pickupAvailabilities?.[0];
  return (
    <View style={styles.row} testID="product-stock">
      <ShopIcon
        testID="delivery-stock"
        icon={isSameDayDeliverAvailable(deliveryAvailabilities) ? 'shipping-fast' : 'truck'}
        available
        showBadge={delivery?.quantity?.icon === 2}
      />
      <ShopIcon
        testID="pickup-stock"
        icon="store"
        available={pickup?.quantity?.icon === 1}
        showBadge={pickup?.quantity?.icon === 3 || pickup?.quantity?.available === 0}
      />
    </View>
  );
}

function ShopIcon({
  icon,
  available,
  showBadge,
  testID,
}: {
  icon: 'shipping-fast' | 'truck' | 'store';
  /**
   * Sets the colour and the disabled state told to screen readers; the badge is independent of it,
   * so a disabled icon can carry one.
   */
  available: boolean;
  showBadge: boolean;
  testID: string;
}) {
  const { themeColors } = useThemeUtils();
  return (
    <View testID={testID} accessibilityState={{ disabled: !available }} style={styles.box}>
      <FontAwesome5Solid
        name={icon}
        size={16}
        color={
          available ? themeColors.catalogAvailableIconColor : themeColors.catalogAvailableIconDisabledColor
        }
      />
      {showBadge ? (
        <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: themeColors.primary }]}>
          <FontAwesome5Solid name="clock" size={8} color={themeColors.badgeWarningColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
