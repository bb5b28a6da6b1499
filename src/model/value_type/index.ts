export { asyncDataOf, DataStatus, type AsyncData } from './async_data';
export { DateTime, FormatError } from './date_time';
export { enumeration, type Enumeration, type EnumMember } from './enumeration';
export { f, type Converter, type Field } from './fields';
export { deepEquals, deepHash } from '@/core/equality';
export { printAny, printReal } from './kinds';
export { readOnlyView } from './read_only';
export {
  absent,
  heldValue,
  isValue,
  valueType,
  type Absent,
  type Changes,
  type FieldTable,
  type Init,
  type ValueClass,
  type ValueInstance,
  type Values,
} from './value_type';
export {
  closedUnion,
  type ClosedUnion,
  type UnionCase,
  type UnionCases,
  type UnionMatching,
  type UnionOf,
  type UnionValue,
} from './union';
