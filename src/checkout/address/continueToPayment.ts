// The way on to the payment step: the one-day pincode warning, the route values, the reports,
// and the step's continue button (one at a time).
import {
  analyticsAddressFormGeneric,
  analyticsClickConfirm,
  fireBaseAddressProgress,
  singularCheckoutAddressEvent,
  trackEventMOEContinueToPaymentEvents,
} from '../../analytics/checkoutEvents';
import { bagLineItems } from '../../analytics/params';
import type { BagStepThreeParams } from '../../navigation/routes';
import { countryList, regionSwitch } from '../../model/configurationData';
import { choiceAlert, systemAlert } from '../../platform';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { createPressGuard } from '../../widgets/pressGuard';
import { isEmptyAddress, joinedAddressText } from '../rules';
import type { createCountrySwitch } from './countrySwitch';
import { ADDRESS_SCREEN, type HolderCore } from './holderCore';

/**
 * Takes the shopper from a chosen address to the payment step and lends its pieces to the form's
 * save. The continue button checks that an address is held, that its country is delivered to and
 * that it is the shop's country, in that order. Navigation and reports are then passed as a
 * callback to the pincode warning, so refusing the warning runs none of them. A held guest address
 * takes precedence over the selected delivery and billing addresses.
 */
const ACTUAL_PAYMENT = 'actual_payment';

export function createContinueToPayment(core: HolderCore, countrySwitch: ReturnType<typeof createCountrySwitch>) {
  const { say, store, config, isGuest, spinner } = core;
  const continuing = createPressGuard();

  /** The one-day pincode warning: asks first when the address's pincode is not the one-day pincode. */
  async function checkForAddressChange(pincode: string | undefined, proceed: () => void | Promise<void>): Promise<void> {
    const root = store();
    const oneDay = regionSwitch(config(), 'oneDayDelivery', root.GenericReducer.countrySelected);
    const oneDayPincode = root.PincodeDataReducer.pincodeData;
    // Asks only when the switch is on, a one-day pincode is held and it differs from the
    // address's. With '110001' held, '400001' asks and '110001' goes straight on; with none held,
    // nothing is asked.
    if (oneDay && oneDayPincode && oneDayPincode !== pincode) {
      const confirmed = await choiceAlert.current.ask({
        title: say('pincodeChangeAlertTitle'),
        message: say('pincodeChangeAlertSubTxt'),
        cancelLabel: say('cancel'),
        confirmLabel: say('confirm'),
      });
      // Anything but an explicit true counts as a refusal. The spinner is cleared here because the
      // guest save turned it on and leaves turning it off to `proceed`, which is now skipped.
      if (confirmed !== true) {
        spinner(false);
        return;
      }
    }
    // Awaited so that an asynchronous `proceed` is still part of the press under way, and its
    // failure reaches the caller.
    await proceed();
  }

  // Reads the store at each call, so it gives the bag's total of that moment, or undefined while
  // the bag has no data.
  function grandTotal(): number | string | undefined {
    const bag = store().BagReducer.bagInfo;
    return bag?.data?.total?.grand_total;
  }

  async function callAddressProgress(): Promise<void> {
    const currency = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
    // Read after the currency has arrived, so the report carries the bag as it is then. A bag
    // without an item list is reported with no lines.
    const bag = store().BagReducer.bagInfo;
    const lines = Array.isArray(bag?.data?.items) ? bag.data.items : [];
    fireBaseAddressProgress(bagLineItems(lines, currency), 2, ADDRESS_SCREEN, isGuest(), ADDRESS_SCREEN);
  }

  /** Opens the payment step with these values and the ones carried from the bag. */
  function openPaymentStep(extra: Partial<BagStepThreeParams>): void {
    // The carried values are spread after `extra`, so they win over a value of the same name given
    // by the caller.
    const carried = core.state.previousScreenData;
    core.deps.params.navigation?.navigate('BagStepThree', {
      ...extra,
      gift: carried.gift,
      giftMsg: carried.giftMsg,
      bagDataForCheck: carried.bagDataForCheck,
      paymentOffers: carried.paymentOffers,
      paymentFlow: ACTUAL_PAYMENT,
      installmentId: null,
    });
  }

  /** The step's continue button; presses while one is under way are ignored. */
  function continueToPayment(): Promise<void> {
    return continuing.run(continueOnce);
  }

  async function continueOnce(): Promise<void> {
    // Both address sources are copied before the awaits, so the address that was checked is the
    // one sent on, even if the selection changes while storage or the warning is pending.
    const guestHeld = core.state.guestLocalAddress;
    const { deliveryAddress, billingAddress } = core.state.selectedAddress;
    if (!guestHeld && isEmptyAddress(deliveryAddress) && isEmptyAddress(billingAddress)) {
      systemAlert.current.alert(say('pleaseSelectAddress'));
      return;
    }
    // Reads the state itself, and runs before the first await, so it sees the same selection as
    // the copies above.
    if (!countrySwitch.isDeliveryAvailForSelectedCountry()) {
      systemAlert.current.alert(say('dontHaveService'));
      return;
    }
    const storedDefault = await getDataAsync(storageKeys.DefaultCountryCode);
    // The holder may have been closed during the storage read; without this test a screen already
    // left could still open the sheet or navigate.
    if (core.gone) return;
    const countryId = guestHeld ? guestHeld.addressObject.country_id : deliveryAddress.country_id;
    // No alert is needed here, as the failed check opens the location-change sheet. It uses the
    // configuration's country list, where the form's save passes the one held in state.
    if (!countrySwitch.shopCountryCheckOf(countryId, storedDefault, countryList(config()))) return;
    if (guestHeld) {
      const held = guestHeld.addressObject;
      // The email, telephone and name in the reports come from the held address itself, so this
      // branch needs no further storage read before reporting.
      await checkForAddressChange(held.postcode, () => {
        openPaymentStep({ postcode: [held.postcode], guestAddress: JSON.stringify(held) });
        analyticsAddressFormGeneric(ADDRESS_SCREEN, 'continue_to_payment_guest');
        trackEventMOEContinueToPaymentEvents(
          held.email,
          held.telephone,
          joinedAddressText([held.flat_number, held.street1, held.street2, held.region, held.postcode]),
          held.postcode,
          held.firstname,
          grandTotal(),
        );
        singularCheckoutAddressEvent();
        void callAddressProgress();
      });
      return;
    }
    await checkForAddressChange(deliveryAddress.postcode, async () => {
      const billingChosen = !isEmptyAddress(billingAddress);
      // Both lists keep delivery first and billing second, so a missing billing address leaves an
      // undefined slot. Delivery id 12 without billing gives [12, undefined].
      openPaymentStep({
        addressId: [deliveryAddress.customer_address_id, billingChosen ? billingAddress.customer_address_id : undefined],
        postcode: [deliveryAddress.postcode, billingChosen ? billingAddress.postcode : undefined],
      });
      // Read once so both reports carry the same total. When it is missing, the confirm report
      // gets 0 and the other gets undefined.
      const total = grandTotal();
      analyticsClickConfirm(ADDRESS_SCREEN, total ?? 0);
      singularCheckoutAddressEvent();
      // The payment step has already been opened by now, so this wait delays only the remaining
      // reports.
      const email = await getDataAsync(storageKeys.Analytics_EmailId);
      trackEventMOEContinueToPaymentEvents(
        email ?? '',
        deliveryAddress.telephone,
        `${joinedAddressText([deliveryAddress.flat_number, deliveryAddress.street1, deliveryAddress.street2, deliveryAddress.region, deliveryAddress.postcode])} `,
        deliveryAddress.postcode,
        deliveryAddress.firstname,
        total,
      );
      void callAddressProgress();
    });
  }

  return { checkForAddressChange, grandTotal, callAddressProgress, openPaymentStep, continueToPayment };
}
