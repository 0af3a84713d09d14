import { useEffect } from 'react';

import { removeData, storageKeys } from '../storage/storage';
import { updatePincodePopupShown } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { selectConfigurationData } from './slices/ConfigurationReducer';
import { selectCountrySelected } from './slices/GenericReducer';
import { isODDOffForCountry } from './slices/PincodeDataReducer';

/**
 * For the screens that drop the pincode where one-day delivery is off (the home and the bag):
 * at every change of the configuration or of the selected country for which it is off, the
 * store's pincode becomes "" and the stored one is removed.
 */
export function useClearPincodeWhereOddOff(): void {
  const dispatch = useAppDispatch();
  const configuration = useAppSelector(selectConfigurationData);
  const country = useAppSelector(selectCountrySelected);
  const off = useAppSelector(isODDOffForCountry);

  useEffect(() => {
    if (!off) return;
    dispatch(updatePincodePopupShown({ pincodeData: '' }));
    removeData(storageKeys.one_day_delivery_pincode);
  }, [off, configuration, country, dispatch]);
}
