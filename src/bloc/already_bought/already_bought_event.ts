import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const AlreadyBoughtEvent = closedUnion('AlreadyBoughtEvent', {
  /**
   * `deleteData` false reads the catalog's marks first; true clears them and asks the back end
   * (after a sign-in or a change of account). `refreshData` is carried along.
   */
  fetched: { deleteData: f.bool({ required: true }), refreshData: f.bool({ required: true }) },
});
export type AlreadyBoughtEvent = UnionOf<typeof AlreadyBoughtEvent>;
