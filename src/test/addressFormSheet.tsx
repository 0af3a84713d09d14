import type { ReactElement } from 'react';

import { renderAddressFormSheet } from '../checkout/components/addressFormSheet';
import { addressFormSheetContext } from '../widgets/AddressFormSheet';

/** The element with checkout's address form provided, as the frame provides it. */
export function withAddressForm(ui: ReactElement): ReactElement {
  return <addressFormSheetContext.Provider value={renderAddressFormSheet}>{ui}</addressFormSheetContext.Provider>;
}
