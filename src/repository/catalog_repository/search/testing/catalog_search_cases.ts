import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { Executor } from '@/platform/sqlite/executor';
import type { Database, DatabaseFactory } from '@/platform/sqlite/types';
import { testEngines } from '../../../database/testing/test_databases';
import type { CatalogDatabaseRepository } from '../../catalog_database_repository';
import { searchQuery } from '../search_plan';
import { prefixMatchText, searchWords } from '../search_terms';
import { article, catalogStores, generatedArticles } from '../../testing/catalog_fixtures';
import { literalRankingSql } from './literal_ranking';

const skus = (found: readonly { sku?: string }[] | undefined) => (found ?? []).map((row) => row.sku);

/**
 * The generated catalog, made once for the file, with lists of 60 rows for the words 39 rows hold.
 * The cases need its size: their first words must match more rows than a list holds and than two
 * pages do, and the pairs of listed words below must share rows as each case names (checked in
 * "holds the lists that the cases need"). At 800 articles "ar" is listed whole.
 */
const generated = generatedArticles(1000);
const lists = { length: 60, threshold: 39 };
/** A first page ends within a list, the next one runs past its end. */
const pageSize = 40;

/** The cases of the catalog search on one of `testEngines`: each engine has its own file. */
export function describeCatalogSearch(engine: string): void {
  describe.each(testEngines.filter(([name]) => name === engine))('the catalog search on %s', cases);
}

function cases(_engine: string, makeFactory: () => DatabaseFactory): void {
  describe('on a generated catalog', () => {
    let catalog: CatalogDatabaseRepository;
    let db: Database;

    // One catalog for both states: the cases only read it, and the structures are built between.
    beforeAll(async () => {
      const stores = catalogStores(makeFactory, lists);
      catalog = stores.catalog;
      db = await stores.db();
      const bought = new Map(
        generated.filter((_, i) => i % 97 === 0).map((a) => [a.sku as string, '2026-01-02']),
      );
      await catalog.insertAndUpdateCatalogProducts(generated);
      await catalog.insertAndUpdateCatalogProducts([], { mapOfSKUAndLastBoughtDate: bought });
      // Marks an older version or another writer may have left: unknown, and out of range.
      await db.execute(
        'UPDATE product_catalog_entity SET already_bought_product = NULL WHERE rowid % 89 = 0',
      );
      await db.execute('UPDATE product_catalog_entity SET already_bought_product = -1 WHERE rowid % 83 = 0');
    });

    describe.each([
      ['while its search structures are not built yet', false],
      ['once its search structures are built', true],
    ])('%s', (_state, built) => {
      if (built) beforeAll(() => catalog.whenSearchStructuresBuilt());

      it('plans on the state it is in', async () => {
        const [state] = await db.query('SELECT weighted_ready, lists_ready FROM catalog_search_state');
        expect(state).toEqual({ weighted_ready: Number(built), lists_ready: Number(built) });
        const stored = await db.query(
          'SELECT t.word, l.whole FROM search_top AS t JOIN search_lists AS l ON l.id = t.list',
        );
        // Built: lists cut at their length and lists holding every row of their word, both.
        expect(new Set(stored.map((list) => list.whole))).toEqual(new Set(built ? [0, 1] : []));
      });

      const matching = async (text: string) =>
        (
          await db.query('SELECT docid FROM sch_index WHERE sch_index MATCH ?', [
            prefixMatchText(searchWords(text)),
          ])
        ).map((row) => Number(row.docid));

      (built ? it : it.skip)('holds the lists that the cases need', async () => {
        const listOf = async (word: string) => {
          const [list] = await db.query(
            'SELECT l.id, l.docids, l.whole, l.runs FROM search_top AS t JOIN search_lists AS l ON l.id = t.list WHERE t.word = ?',
            [word],
          );
          return (
            list && {
              rows: new Set(JSON.parse(String(list.docids)) as number[]),
              whole: list.whole,
              runs: list.runs,
              id: list.id,
            }
          );
        };
        // Cut before their rows end: the first words of the pairs below, and the words searched
        // alone, whose rows also run past a second page.
        for (const word of ['ar', 'in', 'e']) expect([word, (await listOf(word))?.whole]).toEqual([word, 0]);
        for (const word of ['la', 'ka', 'v', '0', 'kabel']) {
          const past = (await matching(word)).length > 2 * pageSize;
          expect([word, (await listOf(word))?.whole, past]).toEqual([word, 0, true]);
        }
        for (const word of ['be', 'verwarming', '1'])
          expect([word, await listOf(word)]).toEqual([word, expect.anything()]);
        // Words in no weighted column (every row scores 0): listed whole, listed with rows past
        // the list's end, a longer form sharing its shorter form's list, and too rare for a list.
        for (const [word, whole] of [
          ['wit', 1],
          ['woning', 0],
          ['utiliteitsbouw', 0],
        ] as const) {
          const list = await listOf(word);
          expect([word, list?.whole, list?.runs]).toEqual([
            word,
            whole,
            expect.stringMatching(/^\[\[0,\d+\]\]$/),
          ]);
        }
        expect((await matching('woning')).length).toBeGreaterThan(2 * pageSize);
        expect((await listOf('utiliteitsbouw'))?.id).toBe((await listOf('uti'))?.id);
        expect(await listOf('enkelvoudig')).toBeUndefined();
        expect((await matching('enkelvoudig')).length).toBeGreaterThan(6);
        expect(await matching('ar be')).toEqual([]);
        const inList = (await listOf('in'))?.rows;
        const heldPast = await matching('in verwarming');
        expect(heldPast.length).toBeGreaterThan(0);
        expect(heldPast.filter((docid) => inList?.has(docid))).toEqual([]);
        const eList = (await listOf('e'))?.rows;
        const eWit = await matching('e wit');
        const held = eWit.filter((docid) => eList?.has(docid)).length;
        expect([held > 0, held * 2 < eWit.length]).toEqual([true, true]);
      });

      /** The literal statement's first two pages, counts read whole and ties by row id. */
      async function literalPages(text: string) {
        const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
        return skus(await db.query(sql, [prefixMatchText(searchWords(text)), 2 * pageSize, 0]));
      }

      const sample = generated[11];
      it.each([
        ['a short prefix', 'la'],
        ['another short prefix', 'ka'],
        ['a single letter', 'v'],
        ['a brand', () => sample.brandName ?? ''],
        ['a manufacturer', () => sample.manufacturerName ?? ''],
        ['a part number', () => sample.ombrixPartNumber ?? ''],
        ['a part number prefix', () => (sample.sku ?? '').slice(0, 3)],
        ['an EAN', () => sample.upc ?? ''],
        ['a manufacturer number', () => sample.manufacturerProductId ?? ''],
        ['a word of the names', 'kabel'],
        ['two words', 'led lamp'],
        ['a word and a size', 'installatiekabel 3x2'],
        ['a category word', 'beveiliging'],
        ['nothing known', 'zzqx'],
        ['a digit', '0'],
        ['a common word and a colour', 'la wit'],
        ['a common prefix and a size', 'ka 3x2'],
        ['a common prefix and a size of two tokens', 'ka 3x2,5'],
        ['a common letter and a rarer word', 'k installatie'],
        // Words in no weighted column: every match scores 0 and the weights alone order them.
        ['a colour alone', 'wit'],
        ['a word in no weighted column that few rows hold', 'enkelvoudig'],
        ['a word in no weighted column whose rows run past its list', 'woning'],
        ["a longer form that shares its shorter form's list", 'utiliteitsbouw'],
        ['a word in no weighted column and a size', 'woning 3x2'],
        ['a common prefix and a word in no weighted column', 'ka woning'],
        ['two words in no weighted column', 'woning voor'],
        ['two words of the names', 'nylon plug'],
        ['a word of the names and a rare one', 'wit zzqx'],
        ['an EAN prefix, matched by many', () => (sample.upc ?? '').slice(0, 5)],
        // A common first word whose rows hardly hold the next word: absent, rare, or held elsewhere.
        ['a common prefix and a word the catalog lacks', 'ka zzqx'],
        ['a letter and a word the catalog lacks', 'v zzqx'],
        ['three words whose last the catalog lacks', 'led lamp zzqx'],
        ['a common prefix and a brand', () => `la ${generated[4].brandName ?? ''}`],
        ['a letter and a manufacturer number', () => `a ${sample.manufacturerProductId ?? ''}`],
        ['a common prefix and a digit', 'ka 1'],
        // A listed first word whose rows past its list hold the other words: listed or not.
        ['a common prefix and a listed word it shares no row with', 'ar be'],
        ['a common prefix and a listed word held past its list only', 'in verwarming'],
        ['a common letter and a word held mostly past its list', 'e wit'],
        ['two common words', 'e 1'],
        // Words that another word of the text implies, as typing repeats them.
        ['a word typed again in full after its short form', 'ka 3x2,5 3x2'],
        ['a word and its own prefix typed again', 'led lamp le'],
        ['a size of two tokens first and a common prefix', '3x2,5 ka'],
        // A rare or code-shaped first word beside a listed one.
        ['a brand and a common prefix', () => `${generated[4].brandName ?? ''} la`],
        ['a manufacturer number and a common letter', () => `${sample.manufacturerProductId ?? ''} e`],
      ])('pages and counts %s exactly as the literal statement does', async (_name, query) => {
        const text = typeof query === 'string' ? query : query();
        // Counted first: while a download fills the catalog, the count brings the index up to it.
        const count = await catalog.countFoundProducts(text);
        const [all] = await db.query('SELECT count(*) AS n FROM sch_index WHERE sch_index MATCH ?', [
          prefixMatchText(searchWords(text)),
        ]);
        expect(count).toBe(all.n);
        const pages = [
          skus(await catalog.findProducts(pageSize, 0, text)),
          skus(await catalog.findProducts(pageSize, pageSize, text)),
          skus(await catalog.findProducts(6, 0, text)),
        ];
        const literal = await literalPages(text);
        expect(pages).toEqual([literal.slice(0, pageSize), literal.slice(pageSize), literal.slice(0, 6)]);
      });

      // A listed word's rows come from its list: read off the index, its position lists would be
      // merged over tens of thousands of rows.
      (built ? it.each : it.skip.each)([
        ['two listed words that share no row', 'ar be'],
        ["a listed word held past the first word's list only", 'in verwarming'],
        ['two common words', 'e 1'],
        ['a common letter and a word in no weighted column', 'e woning'],
        ['two words in no weighted column', 'woning voor'],
        ['a brand and a common prefix', `${generated[4].brandName ?? ''} la`, ['la']],
        ['a manufacturer number and a common letter', `${sample.manufacturerProductId ?? ''} e`, ['e']],
      ])(
        'pages and counts %s without reading a listed word off the index',
        // The words that have lists: all of them unless named (a default, so that jest passes no callback).
        async (_name, text, words = text.split(' ')) => {
          const found = await db.query(
            'SELECT word FROM search_top WHERE word IN (?, ?)',
            [...words, ''].slice(0, 2),
          );
          expect(found.map((list) => list.word).sort()).toEqual([...words].sort());
          const texts = jest.spyOn(Executor.prototype, 'query');
          try {
            await catalog.findProducts(pageSize, 0, text);
            await catalog.findProducts(6, 0, text);
            await catalog.countFoundProducts(text);
            const phrases = words.map((word) => `"${word}*"`);
            const read = texts.mock.calls.filter(
              ([sql, args]) =>
                /FROM (sch_index|sch_weighted) WHERE \w+ MATCH/.test(sql) &&
                (args ?? []).some((arg) => phrases.some((phrase) => String(arg).includes(phrase))),
            );
            expect(read).toEqual([]);
          } finally {
            texts.mockRestore();
          }
        },
      );

      // Each statement is prepared once per connection only if its text leaves the words, their
      // count patterns and the number of candidates to its arguments. The brands are searched
      // here only: what a search read is kept for the next search of the same words.
      const searchedElsewhere = new Set([sample.brandName, generated[4].brandName]);
      const [brand, otherBrand] = [...new Set(generated.map((a) => a.brandName ?? ''))].filter(
        (name) => /^\p{L}+$/u.test(name) && !searchedElsewhere.has(name),
      );
      (built ? it.each : it.skip.each)([
        ['two brands', () => brand, () => otherBrand],
        ['two words with lists', () => 'la', () => 'ka'],
        ['two words that score nothing', () => 'wit', () => 'zwart'],
        ['two codes', () => generated[11].ombrixPartNumber ?? '', () => generated[12].ombrixPartNumber ?? ''],
      ])('runs the same statements for %s', async (_name, one, other) => {
        const texts = jest.spyOn(Executor.prototype, 'query');
        const statementsOf = async (text: string) => {
          texts.mockClear();
          expect(await catalog.findProducts(pageSize, 0, text)).not.toEqual([]);
          return new Set(texts.mock.calls.map(([sql]) => sql));
        };
        try {
          const seen = await statementsOf(one());
          // The second word needs no statement the first did not run.
          expect([...(await statementsOf(other()))].filter((sql) => !seen.has(sql))).toEqual([]);
        } finally {
          texts.mockRestore();
        }
      });
    });
  });

  describe('on hand-made articles', () => {
    async function stores(
      articles: Parameters<CatalogDatabaseRepository['insertAndUpdateCatalogProducts']>[0],
    ) {
      const made = catalogStores(makeFactory);
      await made.catalog.insertAndUpdateCatalogProducts(articles);
      return made;
    }

    describe('on two articles', () => {
      let catalog: CatalogDatabaseRepository;
      // Made once: the cases only read them.
      beforeAll(async () => {
        ({ catalog } = await stores([
          article('100', { name: 'Kabel or lamp' }),
          article('200', { name: "L'ampoule not near" }),
        ]));
      });

      it.each([
        '"',
        '"unterminated',
        '(kabel',
        'kabel)',
        'kabel OR lamp',
        'kabel AND lamp',
        'NOT kabel',
        'kabel NEAR lamp',
        'NEAR/2',
        '-kabel',
        '*',
        '^kabel',
        'sku:100',
        'name:kabel',
        "l'ampoule",
        '$%&!',
        '',
        '   ',
      ])('takes %j as text and never as query syntax', async (text) => {
        expect(Array.isArray(await catalog.findProducts(100, 0, text))).toBe(true);
        await expect(catalog.countFoundProducts(text)).resolves.toEqual(expect.any(Number));
        await expect(catalog.countFoundProducts(text, { strict: true })).resolves.toEqual(expect.any(Number));
      });

      it.each([
        ['operator words are searched as words', 'kabel OR', ['100']],
        ['an apostrophe splits the word like the index does', "l'ampoule", ['200']],
        ['a field prefix is text', 'sku:100', []],
        ['every word must match, as a prefix', 'kab lam', ['100']],
        ['brackets and quotes are dropped', '("kabel")', ['100']],
      ])('%s', async (_name, text, expected) => {
        expect(skus(await catalog.findProducts(100, 0, text))).toEqual(expected);
      });
    });

    it('ranks bought articles first, then part numbers above categories, then by the two weights', async () => {
      const { catalog } = await stores([
        article('1', { categoryNameLevel1: 'Lampen' }),
        article('2', { ombrixPartNumber: 'LAMP-2' }),
        article('3', { categoryNameLevel1: 'Lampen', alreadyBoughtProduct: true }),
        article('4', { categoryNameLevel1: 'Lampen', searchWeight2: 1, searchWeight1: 0 }),
        article('5', { categoryNameLevel1: 'Lampen', searchWeight2: 1, searchWeight1: 5 }),
        article('6', { name: 'Lamp zonder categorie' }),
      ]);
      expect(skus(await catalog.findProducts(100, 0, 'lamp'))).toEqual(['3', '2', '5', '4', '1', '6']);
    });

    it('ranks rows with an unknown or odd bought mark by that mark, whatever they score', async () => {
      const { catalog, db } = await stores([
        article('1', { ombrixPartNumber: 'LAMP-1' }),
        article('2', { ombrixPartNumber: 'LAMP-2' }),
        article('3', { categoryNameLevel1: 'Lampen' }),
        article('4', { categoryNameLevel1: 'Lampen' }),
        article('5', { categoryNameLevel1: 'Lampen' }),
      ]);
      const database = await db();
      await database.execute(
        "UPDATE product_catalog_entity SET already_bought_product = NULL WHERE sku = '1'",
      );
      await database.execute("UPDATE product_catalog_entity SET already_bought_product = -1 WHERE sku = '2'");
      expect(skus(await catalog.findProducts(2, 0, 'lamp'))).toEqual(['3', '4']);
      expect(skus(await catalog.findProducts(100, 0, 'lamp'))).toEqual(['3', '4', '5', '2', '1']);
    });

    it('scores only the matches of the first word', async () => {
      const { catalog } = await stores([
        article('1', { brandName: 'Kabelmeester', name: 'Lamp' }),
        article('2', { brandName: 'Lampenhuis', name: 'Kabel', searchWeight2: 9 }),
      ]);
      expect(skus(await catalog.findProducts(100, 0, 'kabel lamp'))).toEqual(['1', '2']);
      expect(skus(await catalog.findProducts(100, 0, 'lamp kabel'))).toEqual(['2', '1']);
    });

    it('finds the matches that score nothing in weight order, also past where the weights are read', async () => {
      const others = Array.from({ length: 400 }, (_, i) =>
        article(String(1000 + i), { searchWeight2: 1000 - i }),
      );
      // Matched in a column that weighs nothing, and last in the weights' order.
      const { catalog } = await stores([
        ...others,
        article('1', { name: 'Zeldzaam snoer', searchWeight2: -1, searchWeight1: 1 }),
        article('2', { name: 'Zeldzaam snoer', searchWeight2: -1, searchWeight1: 2 }),
        article('3', { name: 'Zeldzaam snoer', searchWeight2: -2 }),
      ]);
      await catalog.whenSearchStructuresBuilt();
      expect(skus(await catalog.findProducts(2, 0, 'zeldzaam'))).toEqual(['2', '1']);
      expect(skus(await catalog.findProducts(100, 0, 'zeldzaam snoer'))).toEqual(['2', '1', '3']);
      expect(skus(await catalog.findProducts(2, 0, 'artikel'))).toEqual(['1000', '1001']);
    });

    it('orders the ties of a first search on a connection by the weights, before the places are read', async () => {
      // Unlisted, all tied on their score, in no weight order by row id.
      const tied = Array.from({ length: 300 }, (_, i) =>
        article(String(7000 + i), { brandName: 'Zenda', searchWeight2: (i * 37) % 11, searchWeight1: i % 3 }),
      );
      const made = catalogStores(makeFactory, { length: 50, threshold: 1000 });
      await made.catalog.insertAndUpdateCatalogProducts(tied);
      await made.catalog.whenSearchStructuresBuilt();
      const db = await made.db();
      // The places as a new start finds them: stored, not read yet (the build keeps what it read).
      await db.execute('UPDATE search_ranks SET stamp = stamp + 1');
      const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
      const literal = skus(await db.query(sql, [prefixMatchText(searchWords('zenda')), 40, 0]));
      expect(skus(await made.catalog.findProducts(40, 0, 'zenda'))).toEqual(literal);
    });

    it("finds the other words in any searched column of the first word's listed rows, also far down the list", async () => {
      // Each of the last rows holds the other words in another column; rows before them hold a
      // near miss of the size, which matches its first token alone.
      const columns = [
        'name',
        'shortDescription',
        'longDescription',
        'categoryIdLevel1',
        'categoryNameLevel2',
        'manufacturerProductId',
        'brandProductId',
        'upc',
      ] as const;
      const articles = Array.from({ length: 40 }, (_, i) =>
        article(String(100 + i), {
          brandName: 'Kabelmeester',
          searchWeight2: 100 - i,
          ...(i >= 32 ? { [columns[i - 32]]: `Rol 3x2,5 zeldzaam` } : {}),
          ...(i >= 20 && i < 32 ? { name: 'Rol 3x2,4' } : {}),
        }),
      );
      const made = catalogStores(makeFactory, { length: 50, threshold: 10 });
      await made.catalog.insertAndUpdateCatalogProducts(articles);
      await made.catalog.whenSearchStructuresBuilt();
      const db = await made.db();
      const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
      for (const text of ['kabelmeester zeldzaam', 'kabelmeester 3x2,5', 'kab rol 3x2', 'k 3x2,4']) {
        for (const [limit, offset] of [
          [6, 0],
          [100, 0],
        ]) {
          const literal = skus(await db.query(sql, [prefixMatchText(searchWords(text)), limit, offset]));
          expect(literal).not.toEqual([]);
          expect(skus(await made.catalog.findProducts(limit, offset, text))).toEqual(literal);
        }
      }
    });

    // More articles than a code's matches are scored one by one, and fewer.
    it.each([230, 150])(
      'pages a code that %i articles share exactly, its best matches last in the table',
      async (count) => {
        const shared = Array.from({ length: count }, (_, i) =>
          article(String(5000 + i), {
            ombrixPartNumber: `AB-1000-${i}`,
            manufacturerProductId: i % 3 === 0 ? `AB-1000` : undefined,
            searchWeight2: i,
          }),
        );
        const { catalog, db } = await stores([...shared, article('9', { name: 'AB 1000 kabel' })]);
        await catalog.whenSearchStructuresBuilt();
        const sql = literalRankingSql(getIt(AbstractConfig).searchEntities, { tieBreak: true });
        const match = prefixMatchText(searchWords('AB-1000'));
        for (const [limit, offset] of [
          [100, 0],
          [100, count - 30],
        ]) {
          const literal = skus(await (await db()).query(sql, [match, limit, offset]));
          expect(skus(await catalog.findProducts(limit, offset, 'AB-1000'))).toEqual(literal);
        }
        expect(await catalog.countFoundProducts('AB-1000')).toBe(count + 1);
      },
    );

    describe('on articles that hold a word many times', () => {
      const counts = [1, 9, 10, 16, 17, 25, 191, 200, 300];
      /** The word of a count's article: no other word begins with it. */
      const wordOf = (count: number) => `x${'abcdefghi'[counts.indexOf(count)]}`;
      let made: Awaited<ReturnType<typeof stores>>;
      // Made once: the cases only read them.
      beforeAll(async () => {
        made = await stores(
          counts.map((count) =>
            article(String(count), {
              categoryNameLevel1: Array.from({ length: count }, () => wordOf(count)).join(' '),
            }),
          ),
        );
      });

      it.each(counts)('scores a count of %i as that number', async (count) => {
        expect(await made.catalog.countFoundProducts(wordOf(count))).toBe(1);
        const entities = getIt(AbstractConfig).searchEntities;
        const words = searchWords(wordOf(count));
        const { sql, args } = searchQuery({ words, entities, limit: 1, offset: 0 });
        const [row] = await (await made.db()).query(sql, args);
        expect([row.sku, row.score]).toEqual([String(count), count]);
      });
    });

    it('shows a category page of in-stock articles, 100 at a time', async () => {
      const inCategory = Array.from({ length: 130 }, (_, i) =>
        article(String(1000 + i), { categoryIdLevel2: 'C2030', usuallyInStock: i % 10 !== 0 }),
      );
      const { catalog } = await stores([...inCategory, article('9', { categoryIdLevel2: 'C2040' })]);
      const first = await catalog.getProductsWithCategoriesFromDb('C2030', 0);
      const second = await catalog.getProductsWithCategoriesFromDb('C2030', 100);
      expect(first).toHaveLength(100);
      expect(second).toHaveLength(17);
      expect([...(first ?? []), ...(second ?? [])].every((a) => a.usuallyInStock)).toBe(true);
      expect(new Set(skus([...(first ?? []), ...(second ?? [])])).size).toBe(117);
      expect(await catalog.getProductsWithCategoriesFromDb('C9999', 0)).toBeUndefined();
    });
  });
}
