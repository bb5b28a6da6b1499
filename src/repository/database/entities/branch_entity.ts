import { Bags, type BranchResponse, ProductPackaging } from '@/model/branch_api_model';
import type { BranchLocationResponse } from '@/model/branch_location_response';
import { f, valueType } from '@/model/value_type';

/**
 * The current branch as "branch_entity" keeps it. Its packaging, bags and active flag are no part
 * of the row: they live in their own tables, so a branch read back has none of them.
 */
export class BranchEntity extends valueType('BranchEntity', {
  cartId: f.text({ key: 'cart_id', default: '' }),
  country: f.text(),
  /** The branch code. */
  id: f.text({ key: 'branch_id' }),
  name: f.text(),
  postalCode: f.text(),
  productPackaging: f.list(
    f.nested(() => ProductPackaging),
    { json: false },
  ),
  isActive: f.bool({ json: false }),
  bags: f.list(
    f.nested(() => Bags),
    { json: false },
  ),
}) {
  static fromCodeResponse(response: BranchResponse): BranchEntity {
    return fromBranchAnswer(response);
  }

  static fromLocation(response: BranchLocationResponse): BranchEntity {
    return fromBranchAnswer(response);
  }
}

function fromBranchAnswer(response: BranchResponse | BranchLocationResponse): BranchEntity {
  return new BranchEntity({
    cartId: '',
    id: response.code,
    name: response.name,
    isActive: response.activated,
    productPackaging: response.productPackaging,
    bags: response.bags,
  });
}
