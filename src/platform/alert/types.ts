/** The platform's plain alert: a message with the platform's own title and button. */
export interface PlatformAlert {
  /** Shows the message and returns at once. */
  alert(message: string): void;
}
