/*
 * Runs the search structure cases, kept in a shared module, under `better-sqlite3`.
 */
import { describeSearchStructures } from './testing/search_structures_cases';

describeSearchStructures('better-sqlite3');
