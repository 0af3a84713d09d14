import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { updatePincodePopupShown } from '../store/actions';
import { isODDOffForCountry } from '../store/slices/PincodeDataReducer';
import type { AppThunk } from '../store/types';

const SHOWN = 'yes';

/**
 * The home screen's first show: a stored pincode comes back into the store, so it survives a
 * restart; with none stored and the dialog never shown, `openDialog` is called once for good.
 * Either way the dialog counts as shown from then on.
 */
export function firstStartPincode(openDialog: () => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const [shown, pincode] = await Promise.all([
      getDataAsync(storageKeys.one_day_delivery_pincode_popup_shown),
      getDataAsync(storageKeys.one_day_delivery_pincode),
    ]);
    if (pincode) {
      // Cleared meanwhile where one-day delivery is off: it must not come back from the read.
      if (!isODDOffForCountry(getState())) dispatch(updatePincodePopupShown({ pincodeData: pincode }));
      void setData(storageKeys.one_day_delivery_pincode_popup_shown, SHOWN);
      return;
    }
    if (shown) return;
    openDialog();
    void setData(storageKeys.one_day_delivery_pincode_popup_shown, SHOWN);
  };
}
