/** Phones ask through their system dialogs: the frame's dialog host draws nothing there. */
export function PlatformDialogHost(): null {
  return null;
}
