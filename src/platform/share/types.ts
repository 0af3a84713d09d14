/** What the system share sheet is handed. */
export interface ShareContent {
  /** the sheet's title (Android's chooser shows it) */
  title: string;
  /** the text shared */
  message: string;
  /** the subject, where the chosen app has one (mail) */
  subject: string;
}

/** The system share sheet. */
export interface SystemShare {
  /** Opens the sheet; resolves when it closes, whatever the shopper chose. */
  open(content: ShareContent): Promise<void>;
}
