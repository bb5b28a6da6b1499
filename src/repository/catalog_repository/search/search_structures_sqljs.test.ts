/*
 * Runs the shared search structure cases under `sql.js`, SQLite compiled to WebAssembly.
 */
import { describeSearchStructures } from './testing/search_structures_cases';

describeSearchStructures('sql.js');
