import { linking } from '../platform';
import { showToastMessage } from './toast';

/**
 * Opens a WhatsApp help link and returns at once. When the phone cannot open it (no
 * WhatsApp, or no link at all) the failure text is shown as a toast.
 */
export function openWhatsappHelpLink(url: string | null | undefined, failureText: string | null | undefined): void {
  const fail = () => showToastMessage(failureText ?? '');
  if (typeof url !== 'string' || url === '') {
    fail();
    return;
  }
  void openIfPossible(url).then((opened) => {
    if (!opened) fail();
  });
}

/** Opens the link when the phone can; resolves to whether it did. Never fails. */
export async function openIfPossible(url: string): Promise<boolean> {
  try {
    if (!(await linking.current.canOpenURL(url))) return false;
    await linking.current.openURL(url);
    return true;
  } catch {
    return false;
  }
}
