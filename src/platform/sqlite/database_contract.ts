/*
 * Declares a Jest suite that puts a database engine, handed in as a factory maker, through one
 * fixed set of checks. Each test gets a factory made just before it and reaches the engine through
 * `openDatabase`, so the schema steps of opening carry the later groups. Expected values are
 * literal row ids, change counts and rows, which ties them to the order of the statements in a
 * test. The engine's refusals must arrive as `DatabaseError`, while an error thrown by the
 * caller's own function must come back as the same object.
 */
import { DatabaseError } from './database_error';
import { decodeMatchinfo } from './matchinfo';
import type { Database, DatabaseFactory, OpenOptions, Transaction } from './types';

/**
 * `id` is SQLite's row id, so inserts without one count up from 1, as the tests expect. UNIQUE on
 * `name` is what the conflict and rollback tests run into. `desc` is an SQL keyword, so the table
 * helpers have to cope with such a column name.
 */
const createItems = 'CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, "desc" TEXT)';

/** The behaviour every implementation of `DatabaseFactory` must show; each engine's test runs it. */
export function describeDatabaseContract(engine: string, makeFactory: () => DatabaseFactory): void {
  describe(`${engine}: the database contract`, () => {
    let factory: DatabaseFactory;
    beforeEach(() => {
      // The factory must hold no databases from an earlier test: many tests open the same
      // "items.db" and expect its first row to get id 1.
      factory = makeFactory();
    });

    // The table is made only while the stored version is 0, so a second call on a closed path
    // finds the old rows instead of failing on an existing table.
    const openItems = (path = 'items.db') =>
      factory.openDatabase(path, { version: 1, onCreate: (db) => db.execute(createItems) });

    // Takes a handle or a transaction. The table name goes into the SQL text as it is, so pass
    // literals only.
    const count = async (db: Database | Transaction, table = 'items') =>
      (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n;

    describe('opening with a schema version', () => {
      it('creates once, stores the version and runs nothing when the version is current', async () => {
        const onCreate = jest.fn((db: Transaction) => db.execute(createItems));
        const onUpgrade = jest.fn(async () => undefined);
        const db = await factory.openDatabase('steps.db', { version: 3, onCreate, onUpgrade });
        expect(onCreate).toHaveBeenCalledWith(expect.anything(), 3);
        expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
        // Without this close the second open would get the live handle back, and the stored
        // version would not be read again.
        await db.close();

        await factory.openDatabase('steps.db', { version: 3, onCreate, onUpgrade });
        expect(onCreate).toHaveBeenCalledTimes(1);
        expect(onUpgrade).not.toHaveBeenCalled();
      });

      it('upgrades from the stored version and keeps the data', async () => {
        const v1 = await openItems('upgrade.db');
        await v1.insert('items', { name: 'kept' });
        await v1.close();

        const onUpgrade = jest.fn((db: Transaction) => db.execute('ALTER TABLE items ADD COLUMN extra TEXT'));
        const v2 = await factory.openDatabase('upgrade.db', { version: 2, onUpgrade });
        // The step gets the old version, then the new one; the create step above gets only the new
        // one.
        expect(onUpgrade).toHaveBeenCalledWith(expect.anything(), 1, 2);
        expect(await v2.select('items')).toEqual([{ id: 1, name: 'kept', desc: null, extra: null }]);
        expect(await v2.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
      });

      it('rolls a failing upgrade back whole: old schema, old data, old version', async () => {
        const v1 = await openItems('failing.db');
        await v1.insert('items', { name: 'kept' });
        await v1.close();

        const failure = new Error('upgrade step failed');
        const failing: OpenOptions = {
          version: 2,
          onUpgrade: async (db) => {
            // SQLite rolls back schema changes like data, so the new table, the emptied `items`
            // and the version must all be undone together.
            await db.execute('CREATE TABLE added (x TEXT)');
            await db.delete('items');
            throw failure;
          },
        };
        await expect(factory.openDatabase('failing.db', failing)).rejects.toBe(failure);

        // Opening without a version runs no step, so it shows exactly what the failed upgrade
        // left. It also proves that a failed open does not block the path.
        const again = await factory.openDatabase('failing.db');
        expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
        expect(await again.query("SELECT name FROM sqlite_master WHERE name = 'added'")).toEqual([]);
        expect(await again.select('items', { columns: ['name'] })).toEqual([{ name: 'kept' }]);
      });

      it('leaves a new database empty at version 0 when the create step fails', async () => {
        const onCreate = async (db: Transaction) => {
          await db.execute(createItems);
          // The first statement succeeds and this one is a syntax error, so the rollback has a
          // table to take away.
          await db.execute('CREATE TABLE broken (');
        };
        await expect(factory.openDatabase('new.db', { version: 1, onCreate })).rejects.toBeInstanceOf(
          DatabaseError,
        );
        const db = await factory.openDatabase('new.db');
        // SQLite gives 0 for a database whose version was not set, so the next open with a version
        // starts at the create step again.
        expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
        expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
      });

      it('sets a lower version without a downgrade step, and leaves the version alone without one', async () => {
        await (await openItems('down.db')).close();
        // Raising the version needs no upgrade function either: 1 becomes 5 here with no step to
        // run, and the next open lowers it to 2.
        await (await factory.openDatabase('down.db', { version: 5 })).close();
        const lowered = await factory.openDatabase('down.db', { version: 2 });
        expect(await lowered.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
        await lowered.close();
        const plain = await factory.openDatabase('down.db');
        expect(await plain.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
      });

      // A schema version is a whole number from 1 up; 0 is already the mark of a database without
      // one.
      it.each([0, -1, 1.5])('refuses the version %p', async (version) => {
        await expect(factory.openDatabase('bad.db', { version })).rejects.toBeInstanceOf(DatabaseError);
      });
    });

    describe('one handle per path', () => {
      it('gives the same handle to every open of a path, and runs its steps once', async () => {
        const onCreate = jest.fn((db: Transaction) => db.execute(createItems));
        // The second open starts before the first has finished, so an engine must share the
        // pending open and not only the finished handle. Otherwise the create step would run
        // twice.
        const [a, b] = await Promise.all([
          factory.openDatabase('shared.db', { version: 1, onCreate }),
          factory.openDatabase('shared.db', { version: 1, onCreate }),
        ]);
        expect(a).toBe(b);
        // An open without options joins the live handle too.
        expect(await factory.openDatabase('shared.db')).toBe(a);
        expect(await factory.openDatabase('other.db')).not.toBe(a);
        expect(onCreate).toHaveBeenCalledTimes(1);
      });

      it('reopens a closed path with its content, and starts afresh after a delete', async () => {
        const db = await openItems('cycle.db');
        await db.insert('items', { name: 'one' });
        await db.close();
        expect(db.isOpen).toBe(false);
        await expect(db.query('SELECT 1')).rejects.toBeInstanceOf(DatabaseError);

        const reopened = await openItems('cycle.db');
        // A closed handle stays closed; the path gets a new one.
        expect(reopened).not.toBe(db);
        expect(await count(reopened)).toBe(1);

        // The handle is still open here: deleting has to close it first, and the next open then
        // starts from version 0 with an empty table.
        await factory.deleteDatabase('cycle.db');
        expect(reopened.isOpen).toBe(false);
        const fresh = await openItems('cycle.db');
        expect(await count(fresh)).toBe(0);
        // Deleting a path that has no database resolves quietly.
        await factory.deleteDatabase('never-opened.db');
      });
    });

    describe('statements', () => {
      let db: Database;
      beforeEach(async () => {
        db = await openItems();
      });

      it('binds values as parameters, never as SQL text', async () => {
        // Pasted into SQL text, this would end the string and drop the table. The count of 2 at
        // the end shows that both odd names were stored as plain values.
        const hostile = "'); DROP TABLE items; --";
        await db.insert('items', { name: hostile, desc: 'it\'s "quoted"' });
        await db.rawInsert('INSERT INTO items (name) VALUES (?)', ['x" OR 1=1 --']);
        expect(await db.select('items', { where: 'name = ?', whereArgs: [hostile] })).toEqual([
          { id: 1, name: hostile, desc: 'it\'s "quoted"' },
        ]);
        expect(await count(db)).toBe(2);
      });

      it('keeps the kinds of bound values', async () => {
        const blob = new Uint8Array([0, 1, 254, 255]);
        // JavaScript has one number type, so the engine must bind 3 as an integer and 2.5 as a
        // real. The blob starts with a zero byte and ends in bytes that are not valid UTF-8, which
        // shows up an engine that treats it as text.
        const [row] = await db.query(
          'SELECT ? AS i, typeof(?) AS ti, ? AS r, typeof(?) AS tr, ? AS b, ? AS n',
          [3, 3, 2.5, 2.5, blob, null],
        );
        expect(row).toEqual({ i: 3, ti: 'integer', r: 2.5, tr: 'real', b: blob, n: null });
      });

      it('inserts, selects, updates and deletes through the table helpers', async () => {
        // `insert` answers the new row's id, whereas `update` and `delete` below answer the number
        // of rows they touched.
        expect(await db.insert('items', { name: 'b', desc: 'second' })).toBe(1);
        expect(await db.insert('items', { name: 'a', desc: 'first' })).toBe(2);
        expect(await db.insert('items', { name: 'c' })).toBe(3);

        // Sorted by name the rows are a, b, c; offset 1 skips a and limit 2 takes the rest.
        expect(await db.select('items', { columns: ['name'], orderBy: 'name', limit: 2, offset: 1 })).toEqual(
          [{ name: 'b' }, { name: 'c' }],
        );
        expect(
          await db.select('items', { columns: ['desc'], distinct: true, where: 'desc IS NULL' }),
        ).toEqual([{ desc: null }]);
        // Rows 2 and 3 match, so 2 rows change.
        expect(await db.update('items', { desc: 'changed' }, { where: 'id > ?', whereArgs: [1] })).toBe(2);
        expect(await db.rawUpdate('UPDATE items SET "desc" = ? WHERE id = ?', ['raw', 1])).toBe(1);
        expect(await db.delete('items', { where: 'name = ?', whereArgs: ['a'] })).toBe(1);
        // No row has id 99: that is a count of 0, not an error.
        expect(await db.rawDelete('DELETE FROM items WHERE id = ?', [99])).toBe(0);
        expect(await db.select('items', { orderBy: 'id' })).toEqual([
          { id: 1, name: 'b', desc: 'raw' },
          { id: 3, name: 'c', desc: 'changed' },
        ]);
      });

      // Each case is a function because this table is built while the suite is being declared,
      // before `beforeEach` has set `db`.
      it.each([
        ['a table name that is not an identifier', () => db.select('items; DROP TABLE items')],
        [
          'a column name that is not an identifier',
          () => db.insert('items', { 'name) VALUES (1); --': 'x' }),
        ],
        ['an insert without columns', () => db.insert('items', {})],
        [
          'an unknown conflict rule',
          () => db.insert('items', { name: 'x' }, { conflict: 'drop' as 'ignore' }),
        ],
        ['a negative limit', () => db.select('items', { limit: -1 })],
        ['a failing statement', () => db.execute('INSERT INTO missing VALUES (1)')],
      ])('refuses %s with a DatabaseError', async (_case, run) => {
        // The refusal must be a rejected promise: an error thrown straight from the call would
        // escape `rejects` and fail the test.
        await expect(run()).rejects.toBeInstanceOf(DatabaseError);
        // The count also shows that the table and the handle still work after the refusal.
        expect(await count(db)).toBe(0);
      });

      it('sees a column added after a statement was first used', async () => {
        await db.insert('items', { name: 'a' });
        // Runs the same select before and after the schema change, so an engine that keeps
        // prepared statements must not answer with the old column list.
        await db.select('items');
        await db.execute('ALTER TABLE items ADD COLUMN later INTEGER');
        expect(await db.select('items')).toEqual([{ id: 1, name: 'a', desc: null, later: null }]);
      });

      it('reports its size, which grows with its content', async () => {
        const empty = await db.sizeInBytes();
        expect(empty).toBeGreaterThan(0);
        const batch = db.batch();
        // About 50,000 characters of text, enough to need new pages; a few rows might fit into
        // pages the file already has.
        for (let i = 0; i < 500; i++) batch.insert('items', { name: `item ${i}`, desc: 'x'.repeat(100) });
        await batch.commit({ noResult: true });
        expect(await db.sizeInBytes()).toBeGreaterThan(empty);
      });
    });

    describe('conflict rules', () => {
      let db: Database;
      beforeEach(async () => {
        db = await openItems();
        await db.insert('items', { id: 1, name: 'a', desc: 'old' });
      });

      it('replaces the conflicting row with replace', async () => {
        // Replace deletes the row that holds the name and inserts the new one, so the id moves
        // from 1 to 7 instead of staying.
        expect(await db.insert('items', { id: 7, name: 'a', desc: 'new' }, { conflict: 'replace' })).toBe(7);
        expect(await db.select('items')).toEqual([{ id: 7, name: 'a', desc: 'new' }]);
      });

      it('keeps the existing row with ignore, and reports no row id', async () => {
        // SQLite's last insert id would still be 1 from the setup, so the helper has to notice
        // that no row was added and answer 0.
        expect(await db.insert('items', { id: 7, name: 'a', desc: 'new' }, { conflict: 'ignore' })).toBe(0);
        expect(await db.select('items')).toEqual([{ id: 1, name: 'a', desc: 'old' }]);
      });

      it('fails a plain insert, and an update under ignore changes nothing', async () => {
        await db.insert('items', { id: 2, name: 'b' });
        await expect(db.insert('items', { name: 'a' })).rejects.toBeInstanceOf(DatabaseError);
        // Renaming row 2 to "a" would clash with row 1; ignore skips the row, so it is not counted
        // as changed.
        expect(await db.update('items', { name: 'a' }, { where: 'id = 2', conflict: 'ignore' })).toBe(0);
        expect(await db.select('items', { columns: ['name'], orderBy: 'id' })).toEqual([
          { name: 'a' },
          { name: 'b' },
        ]);
      });
    });

    describe('batches', () => {
      let db: Database;
      beforeEach(async () => {
        db = await openItems();
      });

      it('runs its statements in order and answers one result per statement', async () => {
        const batch = db.batch();
        batch.insert('items', { name: 'a' });
        batch.rawInsert('INSERT INTO items (name) VALUES (?)', ['b']);
        batch.update('items', { desc: 'x' }, { where: 'name = ?', whereArgs: ['a'] });
        batch.execute('CREATE INDEX items_desc ON items ("desc")');
        batch.select('items', { columns: ['name'], orderBy: 'id' });
        batch.rawDelete('DELETE FROM items WHERE name = ?', ['b']);
        batch.query('SELECT COUNT(*) AS n FROM items');
        expect(batch.length).toBe(7);
        // One entry for each statement, in order: ids 1 and 2 from the inserts, 1 row updated,
        // null for the index, the two selected rows, 1 row deleted, and the count of 1 that
        // remains.
        expect(await batch.commit()).toEqual([1, 2, 1, null, [{ name: 'a' }, { name: 'b' }], 1, [{ n: 1 }]]);
        // A batch can be committed once; a second commit is refused, so its statements do not run
        // twice.
        await expect(batch.commit()).rejects.toBeInstanceOf(DatabaseError);
      });

      it('rolls the whole batch back at the first failure', async () => {
        const batch = db.batch();
        batch.insert('items', { name: 'a' });
        // Breaks UNIQUE after the first insert has already run, so a count of 0 means that the
        // insert was undone.
        batch.insert('items', { name: 'a' });
        batch.insert('items', { name: 'b' });
        await expect(batch.commit()).rejects.toBeInstanceOf(DatabaseError);
        expect(await count(db)).toBe(0);
      });

      it('runs on past failures with continueOnError and answers each error in its place', async () => {
        const batch = db.batch();
        batch.insert('items', { name: 'a' });
        // Fails because the column exists already. Only this statement is lost: the insert after
        // it still runs and gets id 2.
        batch.execute('ALTER TABLE items ADD COLUMN name TEXT');
        batch.insert('items', { name: 'b' });
        const results = await batch.commit({ continueOnError: true });
        expect(results[0]).toBe(1);
        expect(results[1]).toBeInstanceOf(DatabaseError);
        expect(results[2]).toBe(2);
        expect(await count(db)).toBe(2);
      });

      it('commits a large batch as one unit and answers nothing with noResult', async () => {
        const batch = db.batch();
        // The names all differ, so replace has nothing to replace and 1200 rows remain.
        for (let i = 0; i < 1200; i++) batch.insert('items', { name: `item ${i}` }, { conflict: 'replace' });
        expect(batch.length).toBe(1200);
        expect(await batch.commit({ noResult: true })).toEqual([]);
        expect(await count(db)).toBe(1200);
      });

      it('inside a transaction rolls back only its own statements when it fails', async () => {
        await db.transaction(async (txn) => {
          await txn.insert('items', { name: 'before' });
          const batch = txn.batch();
          batch.insert('items', { name: 'in batch' });
          // Clashes with the row the transaction itself wrote. "in batch" must go, but "before"
          // must stay, so the batch needs a rollback point of its own inside the transaction.
          batch.insert('items', { name: 'before' });
          // The rejection is handled here and does not leave the function, so the transaction goes
          // on and commits.
          await expect(batch.commit()).rejects.toBeInstanceOf(DatabaseError);
          await txn.insert('items', { name: 'after' });
        });
        expect(await db.select('items', { columns: ['name'], orderBy: 'id' })).toEqual([
          { name: 'before' },
          { name: 'after' },
        ]);
      });
    });

    describe('transactions', () => {
      let db: Database;
      beforeEach(async () => {
        db = await openItems();
      });

      it('commits when the function resolves and answers its value', async () => {
        const id = await db.transaction(async (txn) => {
          await txn.insert('items', { name: 'a' });
          // Returned without waiting: the transaction must wait for this promise before it
          // commits, and answers its value, the second row's id.
          return txn.insert('items', { name: 'b' });
        });
        expect(id).toBe(2);
        expect(await count(db)).toBe(2);
      });

      it('rolls back when the function throws, and rethrows its error', async () => {
        await db.insert('items', { name: 'kept' });
        const failure = new Error('stop');
        await expect(
          db.transaction(async (txn) => {
            await txn.insert('items', { name: 'gone' });
            // Removes a row from before the transaction, so the rollback must bring old data back
            // as well as drop the new row.
            await txn.delete('items', { where: "name = 'kept'" });
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect(await db.select('items', { columns: ['name'] })).toEqual([{ name: 'kept' }]);
      });

      it('keeps other statements on the handle out until it ends', async () => {
        let release = () => undefined as void;
        // The promise's function runs at once, so `release` is the real resolver before anything
        // calls it.
        const gate = new Promise<void>((resolve) => (release = resolve));
        const running = db.transaction(async (txn) => {
          await txn.insert('items', { name: 'a' });
          await gate;
          await txn.insert('items', { name: 'b' });
        });
        // Asked for while the transaction is parked at the gate. Awaiting it here would hang,
        // since it waits for the transaction and the gate opens only on the next line. An answer
        // of 1 would mean it saw the work half done.
        const seen = count(db);
        release();
        await running;
        expect(await seen).toBe(2);
      });

      it('runs unawaited statements inside it and refuses calls after it ended', async () => {
        let kept: Transaction | undefined;
        await db.transaction(async (txn) => {
          kept = txn;
          // Nobody waits for this insert, so the transaction itself must finish the statements
          // already asked for before it commits.
          void txn.insert('items', { name: 'not awaited' });
        });
        expect(await count(db)).toBe(1);
        // Once ended, the transaction object is dead: a late insert must be refused, not run on
        // its own outside any transaction.
        await expect(kept!.insert('items', { name: 'late' })).rejects.toBeInstanceOf(DatabaseError);
      });
    });

    describe('full-text search (FTS4)', () => {
      let db: Database;
      beforeEach(async () => {
        db = await factory.openDatabase('fts.db', {
          version: 1,
          onCreate: async (txn) => {
            const batch = txn.batch();
            batch.execute('CREATE TABLE product (sku TEXT PRIMARY KEY, name TEXT, brand TEXT, weight REAL)');
            // With `content='product'` the index keeps no copy of the text and does not follow the
            // table by itself, so the triggers below keep the two in step. `weight` is a column of
            // the index but cannot be searched.
            batch.execute(
              "CREATE VIRTUAL TABLE product_index USING fts4(content='product', sku, name, brand, weight, " +
                'notindexed=weight, tokenize=unicode61)',
            );
            // The index's docid is the product's row id, which is how a match finds its row.
            batch.execute(
              'CREATE TRIGGER product_ai AFTER INSERT ON product BEGIN INSERT INTO product_index ' +
                '(docid, sku, name, brand, weight) VALUES (new.rowid, new.sku, new.name, new.brand, new.weight); END',
            );
            // Must run before the delete: the index reads the old text from `product` to know
            // which words to remove, and afterwards that row is gone.
            batch.execute(
              'CREATE TRIGGER product_bd BEFORE DELETE ON product BEGIN ' +
                'DELETE FROM product_index WHERE docid = old.rowid; END',
            );
            await batch.commit({ noResult: true });
          },
        });
        const batch = db.batch();
        batch.insert('product', { sku: 'A1', name: 'Kabel kabelgoot', brand: 'Kabelfix', weight: 2 });
        batch.insert('product', { sku: 'B2', name: 'Schakelaar', brand: 'Kabelfix', weight: 1 });
        batch.insert('product', { sku: 'C3', name: 'Lamp', brand: 'Lumen', weight: 3 });
        await batch.commit({ noResult: true });
      });

      it('matches bound search text, prefixes and texts with an apostrophe', async () => {
        const search = (text: string) =>
          db.query('SELECT sku FROM product_index WHERE product_index MATCH ? ORDER BY sku', [text]);
        // A1 matches by name and brand, B2 by brand alone.
        expect(await search('kabel*')).toEqual([{ sku: 'A1' }, { sku: 'B2' }]);
        // The leading star and the trailing space must do no harm: the word still works as a
        // prefix and finds "Schakelaar".
        expect(await search('*schak* ')).toEqual([{ sku: 'B2' }]);
        // The apostrophe only separates words, and as a bound value it cannot end an SQL string.
        expect(await search("lamp'")).toEqual([{ sku: 'C3' }]);
        expect(await search("it's")).toEqual([]);
        // Goes to the table, not the index, so the empty search after it proves the delete
        // trigger.
        await db.delete('product', { where: 'sku = ?', whereArgs: ['C3'] });
        expect(await search('lamp')).toEqual([]);
      });

      it('answers matchinfo as a blob of 32-bit counts (pcx)', async () => {
        // The letters choose the parts of the blob in order: p the number of phrases, c the number
        // of columns, x three counts for each phrase and column.
        const [row] = await db.query(
          "SELECT matchinfo(product_index, 'pcx') AS info FROM product_index WHERE product_index MATCH ? AND sku = 'A1'",
          ['kabel*'],
        );
        const info = decodeMatchinfo(row?.info ?? null);
        expect(info.slice(0, 2)).toEqual([1, 4]); // phrases, columns
        // Per column: hits in this row, hits in all rows, rows with a hit.
        const hits = (column: number) => info.slice(2 + column * 3, 5 + column * 3);
        expect(hits(0)).toEqual([0, 0, 0]);
        // The name "Kabel kabelgoot" has two words with the prefix, and no other name has one.
        expect(hits(1)).toEqual([2, 2, 1]);
        // The brand "Kabelfix" hits once in A1 and once in B2: 1 here, 2 in all, in 2 rows.
        expect(hits(2)).toEqual([1, 2, 2]);
        // `weight` is not indexed, so it counts no hits.
        expect(hits(3)).toEqual([0, 0, 0]);
      });

      it('ranks in SQL from the hex text of matchinfo, and rebuilds the index from its content', async () => {
        // The y form of matchinfo holds one 32-bit count of this row's hits for each column. In
        // hex a count takes 8 digits, so column 2 (name) starts at 2 * 8 - 7 = 9 and column 3
        // (brand) at 17. Two digits are one byte, and the counts must be stored lowest byte first
        // for that byte to hold a small count.
        const ranked =
          "SELECT sku, CAST(substr(hex(minfo), 2 * 8 - 7, 2) || x'' AS INTEGER) * 500 + " +
          "CAST(substr(hex(minfo), 3 * 8 - 7, 2) || x'' AS INTEGER) * 200 AS score FROM " +
          "(SELECT *, matchinfo(product_index, 'y') AS minfo FROM product_index WHERE product_index MATCH ?) " +
          'ORDER BY score DESC, sku';
        // A1 has 2 name hits and 1 brand hit: 2 * 500 + 1 * 200 = 1200. B2 has only the brand hit,
        // 200.
        expect(await db.query(ranked, ['kabel*'])).toEqual([
          { sku: 'A1', score: 1200 },
          { sku: 'B2', score: 200 },
        ]);
        // A command to FTS4, not a row: naming the table as its own column makes it build the
        // index again from `product`. "Lamp" must then still score one name hit, 500.
        await db.execute("INSERT INTO product_index(product_index) VALUES('rebuild')");
        expect(await db.query(ranked, ['lamp'])).toEqual([{ sku: 'C3', score: 500 }]);
      });
    });
  });
}
