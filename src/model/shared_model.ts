import { f, valueType } from './value_type';

/** A customer's project as the remote cart knows it; also the body that books a project on the cart. */
export class Project extends valueType('Project', {
  projectId: f.text(),
  name: f.text(),
}) {}

/** How much of a product, in which unit of sale. */
export class Quantity extends valueType('Quantity', {
  amount: f.int(),
  unit: f.text(),
}) {}

/** The remote cart's hash for the checkout; the order request sends it back. */
export class CartHashResponse extends valueType('CartHashResponse', {
  hash: f.text(),
}) {}

/** The cart reference inside an order request. */
export class Cart extends valueType('Cart', {
  hash: f.text(),
  id: f.text(),
}) {}
