/*
 * Sends the shopper on to the address step, then reports the start of the checkout to the
 * analytics services. Everything is taken from one state snapshot and the lines passed in; nothing
 * is awaited or written back to the store.
 */
import type { NavigationProp } from '@react-navigation/native';

import {
  SCREEN_NAMES,
  firebaseBeginCheckout,
  singularCheckoutBagEvent,
  trackEventMOECheckoutStarted,
  trackEventMOEContinueToAddress,
} from '../../analytics';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../store/store';
import type { BagItem } from '../api';
import { bagTotalOf, offerListOf, reportItemOf } from '../bagRules';

/** Continue: opens the address step with the gift choice and the lines, and reports the checkout's start. */
export function startCheckout(state: RootState, lines: readonly BagItem[], navigation: NavigationProp<RootStackParamList>): void {
  const { giftMessageData, giftWrapSelected, countrySelected } = state.GenericReducer;
  navigation.navigate('BagStepTwo', {
    giftMsg: giftMessageData,
    gift: giftWrapSelected,
    bagDataForCheck: lines,
    paymentOffers: offerListOf(state.ConfigurationReducer.configurationData),
  });
  // These are parallel arrays: position n in each belongs to line n. A missing value becomes ''
  // instead of being left out, since dropping it would shift the later entries against the other
  // arrays.
  trackEventMOECheckoutStarted(
    lines.map((line) => line.item_id ?? ''),
    lines.map((line) => line.special_price ?? ''),
    lines.map((line) => line.wear_type_name ?? ''),
    lines.map((line) => line.product_title ?? ''),
    lines.map((line) => line.product_type ?? ''),
    lines.map((line) => line.product_id ?? ''),
  );
  trackEventMOEContinueToAddress(bagTotalOf(state.BagReducer.bagInfo).grand_total);
  singularCheckoutBagEvent();
  firebaseBeginCheckout({
    items: lines.map((line) => reportItemOf(line, countrySelected)),
    user_status: 'logged In',
    screen_name: SCREEN_NAMES.BAG,
  });
}
