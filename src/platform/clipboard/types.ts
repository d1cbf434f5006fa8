/** The system clipboard; only text is ever put on it. */
export interface Clipboard {
  /** Resolves true once the text is on the clipboard. */
  setText(text: string): Promise<boolean>;
}
