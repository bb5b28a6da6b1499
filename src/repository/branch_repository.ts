import { Bags, ProductPackaging } from '../model/branch_api_model';
import { checkTableExist } from './database/check_table_exist';
import { Datasource } from './database/datasource';
import { BranchEntity } from './database/entities/branch_entity';
import { rowOf } from './database/row';

const branchTable = 'branch_entity';
const bagsTable = 'bags';
const packagingTable = 'product_package';

/** The current branch, with the bags it sells and its packaging rules. */
export class BranchRepository extends Datasource {
  /** The stored branch, or the one with that code when a code is given. */
  async getBranchDetails({ id }: { id?: string } = {}): Promise<BranchEntity | undefined> {
    const db = await this.getDb();
    const [row] = await db.select(
      branchTable,
      id ? { where: 'branch_id = ?', whereArgs: [id], limit: 1 } : { limit: 1 },
    );
    return row ? BranchEntity.fromJson(row) : undefined;
  }

  /** Replaces the stored branch; on failure the previous one stays. */
  async addBranchDetail(branch: BranchEntity): Promise<void> {
    const db = await this.getDb();
    await db.transaction(async (txn) => {
      await txn.delete(branchTable);
      await txn.insert(branchTable, rowOf(branch));
    });
  }

  async deleteBranch(): Promise<void> {
    const db = await this.getDb();
    await db.delete(branchTable);
  }

  async addProductPackaging(packagings: readonly ProductPackaging[] | undefined): Promise<void> {
    await this.refill(packagingTable, packagings ?? []);
  }

  async getProductPackageList(): Promise<ProductPackaging[]> {
    if ((await checkTableExist(packagingTable, this)) === 0) return [];
    const db = await this.getDb();
    return (await db.select(packagingTable)).map((row) => ProductPackaging.fromJson(row));
  }

  async clearBags(): Promise<void> {
    if ((await checkTableExist(bagsTable, this)) === 0) return;
    const db = await this.getDb();
    await db.delete(bagsTable);
  }

  async addBags(bags: readonly Bags[]): Promise<void> {
    await this.refill(bagsTable, bags);
  }

  /** The bags of the stored branch. */
  async checkBagInBranch(): Promise<Bags[]> {
    if ((await checkTableExist(bagsTable, this)) === 0) return [];
    const db = await this.getDb();
    return (await db.select(bagsTable)).map((row) => Bags.fromJson(row));
  }

  /**
   * Replaces a table's rows in one transaction, so that a failing insert (two items of one sku)
   * keeps the rows that were there.
   */
  private async refill(
    table: string,
    items: readonly { toJson(): Record<string, unknown> }[],
  ): Promise<void> {
    const exists = (await checkTableExist(table, this)) !== 0;
    const db = await this.getDb();
    await db.transaction(async (txn) => {
      if (exists) await txn.delete(table);
      for (const item of items) await txn.insert(table, rowOf(item));
    });
  }
}
