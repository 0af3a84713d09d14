import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { TabStub, type TabStubProps } from '../../widgets/TabStub';
import { PincodeAddingModal } from '../../widgets/PincodeAddingModal';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { isEnabledODD } from '../../store/slices/PincodeDataReducer';
import { useClearPincodeWhereOddOff } from '../../store/useClearPincodeWhereOddOff';
import { firstStartPincode } from '../firstStartPincode';
import { guestStart } from '../guestStart';
import { HomeProductRails } from '../components/HomeProductRails';
import { OneDayDeliveryCerosol } from '../components/OneDayDeliveryCerosol';

const nothing = () => undefined;

/**
 * The home tab (also the stacked route `Hom`). For now it carries the guest start and the
 * delivery pincode: the header's pincode button and the first start's pincode dialog, both only
 * where one-day delivery is on, the one-day rail (there too) and the product rails. The rest of the page is the tab's
 * placeholder until it lands.
 */
export function HomeScreen({ route }: TabStubProps) {
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  const navigation = useNavigation();
  const oneDayDelivery = useAppSelector(isEnabledODD);
  const countrySelected = useAppSelector(selectCountrySelected);
  const [showPinCodePopup, setshowPinCodePopup] = useState(false);
  const [firstTimePopup, setFirstTimePopup] = useState(true);
  const start = useEffectEvent(() => {
    void guestStart(dispatch, languageData);
    void dispatch(firstStartPincode(() => setshowPinCodePopup(true)));
  });

  useEffect(() => {
    start();
  }, []);
  useClearPincodeWhereOddOff();

  const header = oneDayDelivery ? { showPincode: true, onPressPincode: () => setshowPinCodePopup(true) } : undefined;
  return (
    <>
      <TabStub route={route} header={header}>
        {oneDayDelivery ? <OneDayDeliveryCerosol countrySelected={countrySelected ?? ''} navigation={navigation} /> : null}
        <HomeProductRails />
      </TabStub>
      {oneDayDelivery && showPinCodePopup ? (
        <PincodeAddingModal
          showPinCodePopup
          setshowPinCodePopup={setshowPinCodePopup}
          onSuccess={nothing}
          firstTimePopup={firstTimePopup}
          setFirstTimePopup={setFirstTimePopup}
        />
      ) : null}
    </>
  );
}

export default HomeScreen;
