import { ScoSurvey } from './sco_survey_model';
import { f, valueType } from './value_type';

export class GeoPoint extends valueType('GeoPoint', {
  type: f.text(),
  value: f.text(),
  x: f.real(),
  y: f.real(),
}) {}

export class Address extends valueType('Address', {
  streetName: f.text(),
  streetNumber: f.text(),
  postalCode: f.text(),
  town: f.text(),
  country: f.text(),
  geoPoint: f.nested(() => GeoPoint),
}) {}

/** The opening hours of one weekday. */
export class Schedule extends valueType('Schedule', {
  openHours: f.text(),
  closeHours: f.text(),
  weekDayCode: f.text(),
}) {}

/** How many units one package of an article holds in the branch; also a stored row. */
export class ProductPackaging extends valueType('ProductPackaging', {
  sku: f.text(),
  unitPerPackage: f.int(),
}) {}

/** A plastic-bag article that the branch sells at the checkout; also a stored row. */
export class Bags extends valueType('Bags', {
  sku: f.text(),
  name: f.text(),
}) {}

/** A branch found by its code; its code is the branch's id everywhere in the app. */
export class BranchResponse extends valueType('BranchResponse', {
  code: f.text(),
  name: f.text(),
  activated: f.bool(),
  address: f.nested(() => Address),
  banner: f.text(),
  schedule: f.list(f.nested(() => Schedule)),
  productPackaging: f.list(f.nested(() => ProductPackaging)),
  bags: f.list(f.nested(() => Bags)),
  scoSurvey: f.nested(() => ScoSurvey),
}) {}

/** Moves a remote cart to the branch with this code. */
export class UpdateBranchToCartRequest extends valueType('UpdateBranchToCartRequest', {
  branchId: f.text(),
}) {}
