import { f, valueType } from './value_type';

/** The loyalty points of the remote cart. */
export class CartLoyaltyModel extends valueType('CartLoyaltyModel', {
  customerPoints: f.int(),
  pointsForCart: f.int(),
  // The wire spells "threshold" this way.
  nextTreshold: f.int(),
  pointsForTheTreshold: f.int(),
  message: f.text(),
}) {}
