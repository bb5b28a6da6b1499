/**
 * The assets a build bundles for reading at run time, by their asset path; each entry is the
 * module of the file (`require('../../../asset/vok/catalog/prod/catalog.json')`). A build that
 * ships the prebuilt catalog lists "catalog.json" and its parts here; this one ships none.
 */
export const bundledAssets: Readonly<Record<string, number>> = {};
