/** A titled alert with a cancel and a confirm button. */
export interface ChoiceAlert {
  /**
   * Resolves true for the confirm button, false for the cancel button, and null when the
   * alert went without an answer. Without a cancel label the alert has the confirm button
   * alone and a tap outside dismisses it.
   */
  ask(request: { title: string; message: string; cancelLabel?: string; confirmLabel: string }): Promise<boolean | null>;
}
