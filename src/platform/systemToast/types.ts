import type { ComponentType } from 'react';

/** The system's own short message at the bottom of the screen (Android's toast). */
export interface SystemToast {
  /** Shows the message for the long duration and returns at once. */
  show(message: string): void;
  /** Where a build without a system toast draws its own; draws nothing where the system shows it. */
  Host: ComponentType;
}
