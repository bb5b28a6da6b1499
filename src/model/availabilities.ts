import { JsonToIntConverter } from './json_to_int_converter';
import { f, valueType } from './value_type';

/** The kinds of availability that the app tells apart; compared exactly. */
export const AvailabilityType = {
  branch: 'BRANCH_AVAILABILITY',
  pickupBranch: 'PICKUP_BRANCH_AVAILABILITY',
  deliveryBranch: 'DELIVERY_BRANCH_AVAILABILITY',
  sameDayDeliveryBranch: 'SAMEDAY_DELIVERY_BRANCH_AVAILABILITY',
} as const;

/** The quantities of an availability; the back end sends the first three as numbers or as texts. */
export class QuantityResponse extends valueType('QuantityResponse', {
  min: f.converted(JsonToIntConverter, f.int()),
  multiple: f.converted(JsonToIntConverter, f.int()),
  available: f.converted(JsonToIntConverter, f.int()),
  icon: f.int(),
}) {}

/** One kind of availability of a product. */
export class Availabilities extends valueType('Availabilities', {
  quantity: f.nested(() => QuantityResponse),
  day: f.int(),
  label: f.text(),
  type: f.text(),
}) {}

/** The first branch availability, in list order. */
export function branchAvailabilityOf(
  availabilities: readonly Availabilities[] | undefined,
): Availabilities | undefined {
  return availabilities?.find((entry) => entry.type === AvailabilityType.branch);
}

/** The pickup availabilities in list order; absent (not empty) when there is none. */
export function pickupBranch(availabilities: readonly Availabilities[]): Availabilities[] | undefined {
  const pickup = availabilities.filter((entry) => entry.type === AvailabilityType.pickupBranch);
  return pickup.length > 0 ? pickup : undefined;
}

function isSameDayDelivery(entry: Availabilities): boolean {
  return (
    entry.type === AvailabilityType.sameDayDeliveryBranch &&
    entry.day === 0 &&
    (entry.quantity?.available ?? 0) > 0 &&
    entry.label !== undefined
  );
}

/**
 * The delivery availabilities: same-day entries for today with stock and a label first, then every
 * delivery entry, each group in list order; absent (not empty) when none qualifies.
 */
export function deliveryBranch(availabilities: readonly Availabilities[]): Availabilities[] | undefined {
  const delivery = [
    ...availabilities.filter(isSameDayDelivery),
    ...availabilities.filter((entry) => entry.type === AvailabilityType.deliveryBranch),
  ];
  return delivery.length > 0 ? delivery : undefined;
}

export const AvailabilitiesExtension = { pickupBranch, deliveryBranch };
