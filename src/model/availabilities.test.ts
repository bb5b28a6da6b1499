import { Availabilities, deliveryBranch, pickupBranch, QuantityResponse } from './availabilities';

const entry = (type: string, label?: string, day?: number, available?: number | 'none') =>
  new Availabilities({
    type,
    label,
    day,
    quantity: available === 'none' ? undefined : new QuantityResponse({ available }),
  });

const labels = (list: readonly Availabilities[] | undefined) => list?.map((a) => a.label);

describe('pickup and delivery availabilities', () => {
  const pickupA = entry('PICKUP_BRANCH_AVAILABILITY', 'pickup A', 0, 3);
  const pickupB = entry('PICKUP_BRANCH_AVAILABILITY', 'pickup B', 1, 0);
  const branch = entry('BRANCH_AVAILABILITY', 'branch', 0, 3);

  it.each([
    ['no pickup entries', [branch], undefined],
    ['an empty list', [], undefined],
    ['two pickup entries among others', [pickupA, branch, pickupB], ['pickup A', 'pickup B']],
  ])('pickupBranch of %s', (_case, list, expected) => {
    expect(labels(pickupBranch(list))).toEqual(expected);
  });

  it.each([
    [
      'same-day entries first',
      [
        entry('DELIVERY_BRANCH_AVAILABILITY', 'A', 2, 9),
        entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'B', 0, 5),
      ],
      ['B', 'A'],
    ],
    ['a same-day entry of day 1', [entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'B', 1, 5)], undefined],
    ['a same-day entry without stock', [entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'B', 0, 0)], undefined],
    [
      'a same-day entry without quantity',
      [entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'B', 0, 'none')],
      undefined,
    ],
    [
      'a same-day entry without available',
      [entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'B', 0)],
      undefined,
    ],
    [
      'a same-day entry without label',
      [entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', undefined, 0, 5)],
      undefined,
    ],
    [
      'a same-day entry without day',
      [entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'B', undefined, 5)],
      undefined,
    ],
    [
      'a delivery entry without quantity',
      [entry('DELIVERY_BRANCH_AVAILABILITY', 'A', undefined, 'none')],
      ['A'],
    ],
    ['only other types', [branch, pickupA], undefined],
    [
      'groups kept in list order',
      [
        entry('DELIVERY_BRANCH_AVAILABILITY', 'D1'),
        entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'S1', 0, 1),
        entry('DELIVERY_BRANCH_AVAILABILITY', 'D2'),
        entry('SAMEDAY_DELIVERY_BRANCH_AVAILABILITY', 'S2', 0, 2),
      ],
      ['S1', 'S2', 'D1', 'D2'],
    ],
    ['a type in other letter case', [entry('delivery_branch_availability', 'A')], undefined],
  ])('deliveryBranch of %s', (_case, list, expected) => {
    expect(labels(deliveryBranch(list))).toEqual(expected);
  });
});
