import type { TextSelection } from './types';

/** Android, iOS: the system's selection menu copies; the app is not told what is selected. */
export const textSelection: TextSelection = {
  onSelectionChange: () => () => undefined,
};
