import { enumeration, type EnumMember } from './enumeration';
import { f, type Field } from './fields';
import { type Changes, valueType, type ValueInstance } from './value_type';

export const DataStatus = enumeration('DataStatus', ['fetching', 'done', 'error']);
export type DataStatus = EnumMember<typeof DataStatus>;

function asyncDataFields<T>(data: Field<T>) {
  return {
    status: f.enumeration(DataStatus, { required: true }),
    data,
    timestamp: f.int({ required: true }),
  };
}

type AsyncFields<T> = ReturnType<typeof asyncDataFields<T>>;

/** A datum with the state of its fetch and the stamp of the request it belongs to. */
export type AsyncData<T> = ValueInstance<AsyncFields<T>>;
export type AsyncDataChanges<T> = Changes<AsyncFields<T>>;

const classes = new Map<string, unknown>();

/**
 * The AsyncData type for one type argument, named as in "AsyncData<StockLine>": values of
 * different type arguments are never equal.
 */
export function asyncDataOf<T>(typeArgument: string, data: Field<T>) {
  let type = classes.get(typeArgument);
  if (!type) {
    type = valueType(`AsyncData<${typeArgument}>`, asyncDataFields(data));
    classes.set(typeArgument, type);
  }
  return type as unknown as new (init: { status: DataStatus; data?: T; timestamp: number }) => AsyncData<T>;
}
