/** The text the user selects on the screen, as far as the platform tells it. */
export interface TextSelection {
  /** Calls back with the selected plain text ("" once nothing is selected); gives the function that stops. */
  onSelectionChange(listener: (text: string) => void): () => void;
}
