import { valueType } from '../model/value_type';

/** The success value of an operation that has nothing to return; every Empty equals every other. */
export class Empty extends valueType('Empty', {}) {}
