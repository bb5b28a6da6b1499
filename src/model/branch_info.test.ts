import { BranchEntity } from '../repository/database/entities/branch_entity';
import { BranchInfo, BranchSelectionType } from './branch_info';

const branch = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });

describe('branch info', () => {
  it('tells the ways a branch was chosen apart', () => {
    const manual = new BranchInfo({
      isFraudCheck: false,
      branchEntity: branch,
      selectionType: BranchSelectionType.manual,
    });
    const located = manual.copyWith({ selectionType: BranchSelectionType.geolocation });
    expect(manual.equals(located)).toBe(false);
    expect(`${located}`).toContain('selectionType: Geolocation)');
  });
});
