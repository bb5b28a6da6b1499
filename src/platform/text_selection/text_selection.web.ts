import type { TextSelection } from './types';

/** The browser: the document's selection, on each of its changes. */
export const textSelection: TextSelection = {
  onSelectionChange(listener) {
    const document = globalThis.document;
    if (!document) return () => undefined;
    const onChange = () => listener(globalThis.getSelection?.()?.toString() ?? '');
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  },
};
