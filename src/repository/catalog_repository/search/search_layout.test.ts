import { createHash } from 'node:crypto';

import { testEngines } from '../../database/testing/test_databases';
import { article, catalogStores } from '../testing/catalog_fixtures';
import { layoutVersion } from './search_layout';

/**
 * A catalog stored by an older build is searched through the structures it stored, unless its
 * layout's version differs: then they are made anew. So any change to what is stored (the SQL of
 * the tables, indexes and triggers, or the form of the lists and places written into them) must
 * come with a new `layoutVersion`, or a user's stored structures would be read in a form they were
 * not written in. This records the stored form of a small catalog beside the version it was
 * recorded at.
 */
const recorded = {
  layoutVersion: 6,
  digest: '99c2e9563377ab9b7b18fd2d64a6b6bbd4cf707993d398edc5ac185a43de9cf7',
};

/** Everything the search's layout stores for a fixed catalog: its objects' SQL and its rows. */
async function storedLayout(makeFactory: (typeof testEngines)[number][1]): Promise<string> {
  const { catalog, db } = catalogStores(makeFactory, { length: 4, threshold: 2 });
  await catalog.insertAndUpdateCatalogProducts([
    article('1', { name: 'Installatiekabel 3x2,5', searchWeight1: 3, searchWeight2: 1 }),
    article('2', { name: 'Installatiekabel 3x1,5', searchWeight1: 2, alreadyBoughtProduct: true }),
    article('3', { name: 'Kabelgoot wit', shortDescription: 'kabel', searchWeight2: 2 }),
    article('4', { name: 'Kabelbinder zwart', searchWeight1: 1 }),
  ]);
  await catalog.optimizeSearchIndex();
  await catalog.whenSearchStructuresBuilt();
  const database = await db();
  const layoutObject =
    "(type = 'trigger' OR name LIKE 'sch\\_%' ESCAPE '\\' OR name LIKE 'search\\_%' ESCAPE '\\'" +
    " OR name IN ('catalog_search_state', 'product_catalog_entity_weights'))";
  const objects = await database.query(
    `SELECT type, name, sql FROM sqlite_master WHERE ${layoutObject} AND sql IS NOT NULL ORDER BY name`,
  );
  const stored = [
    await database.query('SELECT layout, weighted_ready, lists_ready FROM catalog_search_state'),
    await database.query('SELECT word, list FROM search_top ORDER BY word'),
    await database.query(
      'SELECT id, docids, runs, whole, matched, hex(levels) AS levels FROM search_lists ORDER BY id',
    ),
    // The stamp is drawn anew by every build.
    await database.query('SELECT hex(ranks) AS ranks FROM search_ranks'),
  ];
  return JSON.stringify({ objects, stored });
}

describe.each(testEngines)('the stored search layout on %s', (_engine, makeFactory) => {
  it('changes only with a new layout version', async () => {
    const digest = createHash('sha256')
      .update(await storedLayout(makeFactory))
      .digest('hex');
    // When this fails, the stored structures changed: raise `layoutVersion` in search_layout.ts and
    // record both the new version and the new digest here.
    expect({ layoutVersion, digest }).toEqual(recorded);
  });
});
