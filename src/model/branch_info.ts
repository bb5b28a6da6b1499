import { BranchEntity } from '../repository/database/entities/branch_entity';
import { f, valueType } from './value_type';

/** How a branch was chosen. */
export const BranchSelectionType = { manual: 'Manual', geolocation: 'Geolocation' } as const;

/** The chosen branch, with the cart's fraud-check mark and how the branch was chosen. */
export class BranchInfo extends valueType('BranchInfo', {
  isFraudCheck: f.bool({ required: true }),
  branchEntity: f.nested(() => BranchEntity, { required: true }),
  selectionType: f.text(),
}) {}
