/** How the lists are used and built: their length, and the rows a first word needs to get one. */
export interface ListOptions {
  /** The rows a list holds. */
  readonly length: number;
  /**
   * A first word gets a list when at least this many rows hold it (in any searched column): at
   * any size of the catalog, reading that many matches off the index costs as much.
   */
  readonly threshold: number;
}

export const defaultListOptions: ListOptions = { length: 3000, threshold: 10000 };
