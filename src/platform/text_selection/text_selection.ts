import type { TextSelection } from './types';

/** Node (Jest): no screen to select on. */
export const textSelection: TextSelection = {
  onSelectionChange: () => () => undefined,
};
