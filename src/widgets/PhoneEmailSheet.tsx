import { createContext, useContext, type ReactElement } from 'react';

/** What an opener hands the sheet that adds or changes the customer's phone or e-mail. */
export interface PhoneEmailSheetProps {
  /** what is being added or changed; the sheet shows while it is set */
  addingPhoneEmailType: 'phone' | 'email' | null;
  /** the cross or the back button; the opener sets the type back to null */
  dismissModal: () => void;
  /** the service accepted the code; the opener reloads the customer record and closes the sheet */
  verifyOtpSuccess: () => void;
  phone?: string;
  email?: string;
}

/**
 * The phone and e-mail sheet belongs to the login feature; the bag places it over its own
 * screen, and a feature never imports another, so the frame provides it through here.
 */
export const phoneEmailSheetContext = createContext<((props: PhoneEmailSheetProps) => ReactElement) | null>(null);

/** The phone and e-mail sheet the frame provides. */
export function PhoneEmailSheet(props: PhoneEmailSheetProps) {
  const renderSheet = useContext(phoneEmailSheetContext);
  if (!renderSheet) throw new Error('PhoneEmailSheet needs the frame to provide the sheet');
  return renderSheet(props);
}
