/** The part of a browser's input element the selection needs. */
interface BrowserInput {
  readonly value: string;
  select(): void;
}

function isBrowserInput(node: unknown): node is BrowserInput {
  return typeof node === 'object' && node !== null && 'select' in node && 'value' in node;
}

/**
 * Selects what a just-focused browser field holds, so that typing replaces it ("0" does not become
 * "0100"). A browser puts the caret where the tap landed after the focus event, so the selection
 * waits one turn; when something was typed in that turn, it is left alone rather than selected.
 */
export function selectHeldTextAfterFocus(node: unknown): void {
  if (!isBrowserInput(node) || node.value === '') return;
  const held = node.value;
  setTimeout(() => {
    const focused: unknown = globalThis.document?.activeElement;
    if (node.value === held && focused === node) node.select();
  }, 0);
}
