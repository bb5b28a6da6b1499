/*
 * Checks how a branch entity is built from two kinds of response, and how the branch store keeps
 * one branch beside its bags and packaging. The store tests run once for every engine in
 * testEngines, and each calls setUp for its own repository and databases. The branch row, the bags
 * and the packaging live in three tables written by separate calls, so save bundles those calls in
 * a fixed order. Lists of bags and packaging rules are compared by their text.
 */
import { absent } from '../model/value_type';
import { Bags, BranchResponse, ProductPackaging } from '../model/branch_api_model';
import { BranchLocationResponse } from '../model/branch_location_response';
import { BranchRepository } from './branch_repository';
import { BranchEntity } from './database/entities/branch_entity';
import { testDatabases, testEngines } from './database/testing/test_databases';

const bag = (sku: string) => new Bags({ sku, name: `Tas ${sku}` });
const packaging = (sku: string, unitPerPackage = 10) => new ProductPackaging({ sku, unitPerPackage });

/**
 * Both response types parse this one answer. Its code has to end up as the id of the branch, and
 * its name and activated flag are carried over.
 */
const answer = {
  code: 'NL042',
  name: "Vestiging 's-Hertogenbosch",
  activated: true,
  productPackaging: [{ sku: 'K1', unitPerPackage: 100 }],
  bags: [{ sku: 'BAG1', name: 'Tas klein' }],
};

describe('BranchEntity', () => {
  it.each([
    [
      'a branch found by code',
      () => BranchEntity.fromCodeResponse(BranchResponse.fromJson({ ...answer, banner: 'vok' })),
    ],
    ['a branch found by location', () => BranchEntity.fromLocation(BranchLocationResponse.fromJson(answer))],
  ])('stores %s under its code, with only the five row columns', (_case, build) => {
    const branch = build();
    expect(
      branch.equals(
        new BranchEntity({
          cartId: '',
          id: 'NL042',
          name: "Vestiging 's-Hertogenbosch",
          isActive: true,
          productPackaging: [packaging('K1', 100)],
          bags: [new Bags({ sku: 'BAG1', name: 'Tas klein' })],
        }),
      ),
    ).toBe(true);
    // The lists are left out because they go to tables of their own. toEqual tells null from
    // undefined, so a column without a value must be an explicit null here.
    expect(branch.toJson()).toEqual({
      cart_id: '',
      country: null,
      branch_id: 'NL042',
      name: "Vestiging 's-Hertogenbosch",
      postalCode: null,
    });
  });
});

describe.each(testEngines)('the branch store on %s', (_engine, makeFactory) => {
  function setUp() {
    const { appDatabase, catalogDatabase, db } = testDatabases(makeFactory);
    return { branches: new BranchRepository(appDatabase, catalogDatabase), db };
  }

  /** As the branch service saves a branch. */
  async function save(branches: BranchRepository, branch: BranchEntity) {
    // This replaces the branch row alone. Bags or packaging of an earlier branch stay until the
    // calls below replace them.
    await branches.addBranchDetail(branch);
    await branches.addProductPackaging(branch.productPackaging);
    await branches.clearBags();
    // Clearing comes first and stands apart from the condition, so a branch without bags still
    // loses the bags of the one before it.
    if ((branch.bags?.length ?? 0) > 0) await branches.addBags(branch.bags!);
  }

  const branchA = new BranchEntity({
    id: 'A',
    name: 'Alkmaar',
    bags: [bag('BAG-A')],
    productPackaging: [packaging('PA')],
  });
  // The apostrophe would end a quoted SQL text, so B's name shows that values reach the table
  // unchanged, on writing as well as on reading.
  const branchB = new BranchEntity({
    id: 'B',
    name: "Bergen op 'Zoom",
    country: 'NL',
    postalCode: '4611',
    bags: [bag('BAG-B1'), bag('BAG-B2')],
    productPackaging: [packaging('PB')],
  });

  it('keeps one branch with its own bags and packaging, and reads it back without them', async () => {
    const { branches } = setUp();
    await save(branches, branchA);
    // The second save has to displace everything of A. If its bag stayed behind, the list below
    // would hold three bags instead of two.
    await save(branches, branchB);

    const stored = await branches.getBranchDetails();
    // getBranchDetails reads the branch row and does not join the other tables, so the expected
    // branch is B with both lists taken out.
    expect(stored?.equals(branchB.copyWith({ bags: absent, productPackaging: absent }))).toBe(true);
    expect(stored?.bags).toBeUndefined();
    expect((await branches.checkBagInBranch()).map(String)).toEqual(
      [bag('BAG-B1'), bag('BAG-B2')].map(String),
    );
    expect((await branches.getProductPackageList()).map(String)).toEqual([packaging('PB')].map(String));
    expect((await branches.getBranchDetails({ id: 'B' }))?.name).toBe("Bergen op 'Zoom");
    expect(await branches.getBranchDetails({ id: 'A' })).toBeUndefined();
    // An empty id counts as no id: the condition is dropped and the stored branch comes back,
    // whatever its code.
    expect((await branches.getBranchDetails({ id: '' }))?.id).toBe('B');
  });

  it('keeps the stored branch when the new one cannot be stored', async () => {
    const { branches } = setUp();
    await branches.addBranchDetail(branchA);
    // The old row is deleted before this insert fails, both in one transaction. The rollback is
    // what brings A back.
    await expect(branches.addBranchDetail(new BranchEntity({ id: 'C' }))).rejects.toThrow(/NOT NULL/);
    expect((await branches.getBranchDetails())?.id).toBe('A');
    await branches.deleteBranch();
    expect(await branches.getBranchDetails()).toBeUndefined();
  });

  it.each([
    [
      'bags',
      (b: BranchRepository) => b.addBags([bag('X'), bag('X')]),
      (b: BranchRepository) => b.checkBagInBranch(),
    ],
    [
      'packaging',
      (b: BranchRepository) => b.addProductPackaging([packaging('X'), packaging('X', 5)]),
      (b: BranchRepository) => b.getProductPackageList(),
    ],
  ])('keeps the old %s when a refill fails', async (_table, refill, read) => {
    const { branches } = setUp();
    await save(branches, branchA);
    const before = await read(branches);
    // Both items share the sku X. By the time the second breaks the unique key, the old rows are
    // deleted and the first X is in, so the transaction has to undo both steps.
    await expect(refill(branches)).rejects.toThrow(/UNIQUE/);
    expect((await read(branches)).map(String)).toEqual(before.map(String));
    // Without this check, two empty reads would also count as equal and the test would prove
    // nothing.
    expect(before).toHaveLength(1);
  });

  it('empties the packaging on an absent list, and the bags on clearing', async () => {
    const { branches } = setUp();
    await save(branches, branchA);
    // An absent list is treated as an empty one: the refill deletes the old rows and inserts none.
    await branches.addProductPackaging(undefined);
    await branches.clearBags();
    expect(await branches.getProductPackageList()).toEqual([]);
    expect(await branches.checkBagInBranch()).toEqual([]);
  });

  it('answers empty, and clears nothing, when the bags and packaging tables are missing', async () => {
    const { branches, db } = setUp();
    const database = await db();
    await database.execute('DROP TABLE bags');
    await database.execute('DROP TABLE product_package');
    expect(await branches.checkBagInBranch()).toEqual([]);
    expect(await branches.getProductPackageList()).toEqual([]);
    // Each of these three methods asks whether its table exists before touching it. Without that
    // step the statement on a dropped table would throw.
    await expect(branches.clearBags()).resolves.toBeUndefined();
  });
});
