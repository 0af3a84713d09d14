import type { ComponentType } from 'react';

/** How long a snackbar stays: the platform's long or short time. */
export type SnackbarDuration = 'long' | 'short';

export interface SnackbarMessage {
  text: string;
  duration: SnackbarDuration;
  /** the text's colour; the snackbar's own when absent */
  textColor?: string;
}

/** A one-line message along the bottom edge, above the content. */
export interface Snackbar {
  /** Shows the message and returns at once; a newer message replaces the one showing. */
  show(message: SnackbarMessage): void;
  /** Where the snackbars are drawn; the application frame mounts it once. */
  Host: ComponentType;
}
