/** Links into and out of the client. */
export interface Linking {
  /** The link that launched the client, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Opens an address outside the client (a store page, a telephone number, another app); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Whether some app on the phone can open the address (WhatsApp installed, a dialler present). */
  canOpenURL(url: string): Promise<boolean>;
}
