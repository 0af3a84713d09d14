import { useEffect, useEffectEvent, useState } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { choiceAlert } from '../platform';
import { getDataAsync, removeData, setData, storageKeys } from '../storage/storage';
import { updatePincodePopupShown } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { getOnlyNumbers } from '../widgets/strings';
import { showToastMessage } from '../widgets/toast';
import type { EditOutcome, ProductListing } from './productListing';

const EXPRESS = 'express';
const PINCODE_LENGTH = 6;

export interface ListingPincodeOptions {
  listing: ProductListing;
  /** the screen's edit cycle: spinner while the edit runs, then its outcome */
  runEdit: (edit: () => Promise<EditOutcome>) => Promise<EditOutcome>;
  expressOn: boolean;
  landingValue: string | null | undefined;
  sortKey: string;
  /** the pincode in force in the store */
  slicePincode: string | null | undefined;
  setPincodeSheetOpen: (open: boolean) => void;
}

/**
 * The listing's express section: the pincode field, its switch and cross, and the pincode
 * dialog's success; also whether the step guide is asked for at first show.
 */
export function useListingPincode({ listing, runEdit, expressOn, landingValue, sortKey, slicePincode, setPincodeSheetOpen }: ListingPincodeOptions) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const [pincodeField, setPincodeField] = useState('');
  const [guideAsked, setGuideAsked] = useState(false);

  // Once: the stored pincode and the step guide's rule.
  useEffect(() => {
    void (async () => {
      const [guideShown, pincode] = await Promise.all([
        getDataAsync(storageKeys.express_step_guide_plp_shown),
        getDataAsync(storageKeys.one_day_delivery_pincode),
      ]);
      if (pincode) {
        setPincodeField(getOnlyNumbers(pincode) ?? '');
        void setData(storageKeys.express_step_guide_plp_shown, 'yes');
      } else if (!guideShown) {
        setGuideAsked(true);
        void setData(storageKeys.express_step_guide_plp_shown, 'yes');
      }
    })();
  }, []);

  // Six new digits in the field become the pincode in force, without a check.
  const holdFieldPincode = useEffectEvent(() => {
    if (pincodeField.length === PINCODE_LENGTH && pincodeField !== slicePincode) {
      dispatch(updatePincodePopupShown({ pincodeData: pincodeField }));
      void setData(storageKeys.one_day_delivery_pincode, pincodeField);
    }
  });
  useEffect(() => holdFieldPincode(), [pincodeField]);

  const onChangePincode = (typed: string) => {
    // The digits are what count: "56000a" is five digits, never a pincode.
    const digits = (getOnlyNumbers(typed) ?? '').slice(0, PINCODE_LENGTH);
    setPincodeField(digits);
    if (digits.length !== PINCODE_LENGTH || digits === slicePincode) return;
    if (expressOn) void runEdit(() => listing.onLandingPageUrlChanged(landingValue ?? '', sortKey, digits));
    else void runEdit(() => listing.onSelectFilterValue(EXPRESS, digits));
  };

  const onSubmitPincode = () => {
    if (pincodeField.length > 0 && pincodeField.length < PINCODE_LENGTH) showToastMessage(languageData.enterValidPincode);
  };

  const onPressCrossIcon = async () => {
    const yes = await choiceAlert.current.ask({
      title: languageData.removePincode ?? '',
      message: languageData.wantToRemovePincode ?? '',
      cancelLabel: languageData.no ?? '',
      confirmLabel: languageData.yes ?? '',
    });
    if (yes !== true) return;
    setPincodeField('');
    if (expressOn) void runEdit(() => listing.inlinefilterClick({ value: EXPRESS }));
    removeData(storageKeys.one_day_delivery_pincode);
    dispatch(updatePincodePopupShown({ pincodeData: null }));
  };

  const onExpressToggle = () => {
    if (expressOn) void runEdit(() => listing.inlinefilterClick({ value: EXPRESS }));
    else if (pincodeField === '') setPincodeSheetOpen(true);
    else if (pincodeField.length !== PINCODE_LENGTH) showToastMessage(languageData.enterValidPincode);
    else void runEdit(() => listing.onSelectFilterValue(EXPRESS, pincodeField));
  };

  const onPincodeAddSuccess = (pincode: string) => {
    setPincodeField(pincode);
    void runEdit(() => listing.onSelectFilterValue(EXPRESS, pincode));
    setPincodeSheetOpen(false);
  };

  return { pincodeField, guideAsked, setGuideAsked, onChangePincode, onSubmitPincode, onPressCrossIcon, onExpressToggle, onPincodeAddSuccess };
}
