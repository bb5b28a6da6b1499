import { Bags, ProductPackaging } from './branch_api_model';
import { f, valueType } from './value_type';

export class GeoLocation extends valueType('GeoLocation', {
  lat: f.real(),
  lng: f.real(),
}) {}

/** One branch of the nearby-branches answer. */
export class BranchLocationResponse extends valueType('BranchLocationResponse', {
  code: f.text(),
  name: f.text(),
  activated: f.bool(),
  geoPoint: f.nested(() => GeoLocation),
  productPackaging: f.list(f.nested(() => ProductPackaging)),
  bags: f.list(f.nested(() => Bags)),
}) {}
