import { createContext, useContext, type ReactElement } from 'react';

/** What a host of another feature hands the add-address sheet. */
export interface AddressFormSheetProps {
  /** shows the sheet (spelled so) */
  visibilty?: boolean;
  closeAddressForm: () => void;
  route?: { name?: string; params?: object };
  navigation?: unknown;
  previousData?: unknown;
  item?: null;
  /** the savings-plan form: the country stays fixed and a new address is handed back, not saved */
  isFromPlenvo?: boolean;
  setLocalSavedAddress?: (record: object) => void;
}

/**
 * The address form belongs to checkout, but the savings-plan enrolment opens it too; a feature
 * never imports another, so the frame provides the sheet through here.
 */
export const addressFormSheetContext = createContext<((props: AddressFormSheetProps) => ReactElement | null) | null>(null);

/** The add-address sheet the frame provides. */
export function AddressFormSheet(props: AddressFormSheetProps) {
  const renderSheet = useContext(addressFormSheetContext);
  if (!renderSheet) throw new Error('AddressFormSheet needs the frame to provide the sheet');
  return renderSheet(props);
}
