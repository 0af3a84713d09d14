import { createContext, useContext, type ReactElement } from 'react';

/** What an opener hands the sign-in sheet. */
export interface SignInSheetProps {
  /** the sheet shows while true */
  visibilty?: boolean;
  /** the person closed the sheet; the opener hides it */
  closeLoginSheet: () => void;
  /** a sign-in has completed; the opener hides the sheet and goes on */
  onSucess: () => void;
  /** currency code of the shop country; "INR" gives the phone sign-in and the India-only controls */
  countrySelected?: string;
  showGoogleLogin?: boolean;
  /** the switch to the e-mail sign-in (India only) */
  showEmailLogin?: boolean;
  /** the coin reminder under the title */
  showWalletSubTxt?: boolean;
  /** a number to put into the phone field */
  mobileNo?: string;
  /** a code to put into the referral field, which then opens */
  referral_code?: string;
}

/**
 * The sign-in sheet belongs to the login feature, but every feature places it over its own
 * screens; a feature never imports another, so the frame provides the sheet through here.
 */
export const signInSheetContext = createContext<((props: SignInSheetProps) => ReactElement) | null>(null);

/** The sign-in sheet the frame provides. */
export function SignInSheet(props: SignInSheetProps) {
  const renderSheet = useContext(signInSheetContext);
  if (!renderSheet) throw new Error('SignInSheet needs the frame to provide the sheet');
  return renderSheet(props);
}
