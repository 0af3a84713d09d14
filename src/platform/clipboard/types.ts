/** The system clipboard, for text. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
}
