/*
 * Shows the address step: a customer's saved addresses as delivery and billing choices, or a
 * guest's single stored address, with a pay bar at the bottom. Data and operations come from a
 * holder, so a tap on a card calls the holder and the ticks follow from the selection it passes
 * back. Removing goes through a confirmation sheet, and adding or editing through a form handed in
 * as `form`. The pay bar reads its figures from the store by itself, apart from the holder, and
 * keeps its own busy state.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, SECTION_NAMES } from '../../analytics';
import { analyticsClickAddAddress, analyticsEditAddress } from '../../analytics/checkoutEvents';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { AddressTypes } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import type { HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { usePressGuard } from '../../widgets/pressGuard';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { whatsappHelpLink } from '../../widgets/whatsappLinks';
import { AddressCard, type AddressType } from './AddressCard';
import { CART_HELP_MESSAGE } from './AddressFormView';
import { groupedInThrees, type PrintedAddress } from './addressText';
import { GuestAddressCard } from './GuestAddressCard';
import { LocationChangeAlertSheet } from './LocationChangeAlertSheet';
import { RemoveAddressSheet } from './RemoveAddressSheet';

/**
 * The two chosen addresses. The step compares them with the list by id, not by object, so a
 * reloaded list keeps its ticks.
 */
export interface StepSelection<A> {
  deliveryAddress: A;
  billingAddress: A;
}

/** What the step screen takes from its address holder. */
export interface AddressStepHolder<A extends PrintedAddress = PrintedAddress, G extends PrintedAddress = PrintedAddress> {
  /**
   * Decides which source is used: `guestAddress` for a guest without a look at a list error,
   * otherwise the list.
   */
  isGuest: boolean;
  /**
   * Null, undefined and an empty list look the same on the screen: no cards are drawn.
   */
  addressesList: readonly A[] | null | undefined;
  /** the message of a failed load while no list was ever loaded; empty otherwise */
  listError: string;
  /**
   * Called from the button in the failure box.
   */
  retryListLoad: () => void;
  /**
   * The spinner stands above the cards and does not replace them, so a reload leaves a loaded list
   * in sight. A failure takes precedence over it.
   */
  addressLoading: boolean;
  /** the guest's stored address record, or nothing */
  guestAddress: G | null | undefined;
  removeGuestAddress: () => void;
  /**
   * Read on each render to work out which delivery and billing cards are ticked.
   */
  selectedAddress: StepSelection<A>;
  /** a tap on a card: the kind of the card and its address */
  setSelectedAddressFunc: (type: AddressType, address: A) => void;
  /**
   * Called while drawing, so it has to answer from present state without changing any.
   */
  isBothSameAddress: () => boolean;
  /**
   * The address the removal sheet asks about; it is set just before that sheet opens.
   */
  modalData: A | null | undefined;
  setModalData: (address: A) => void;
  isModalVisible: boolean;
  setIsModalVisible: (on: boolean) => void;
  /**
   * Takes no argument: the address in question was handed over earlier through `setModalData`.
   */
  removeAddress: () => void;
  /** a saved address or the guest's to edit; null adds one */
  openForm: (item: A | G | null) => void;
  /**
   * Opens the location alert of this step; the form has its own flag for the same kind of sheet.
   */
  locationChangeSheet: boolean;
  setLocationChangeSheet: (on: boolean) => void;
  /**
   * Receives the name of the screen on which the alert was confirmed.
   */
  locationchangeClick: (screen: string) => void;
  /** resolves once the payment step has opened or the continue has stopped */
  continueToPayment: () => unknown;
}

export interface AddressStepProps<A extends PrintedAddress = PrintedAddress, G extends PrintedAddress = PrintedAddress> {
  holder: AddressStepHolder<A, G>;
  /**
   * From the profile the step only manages addresses: the billing half and the pay bar are left
   * out, and the delivery cards remain.
   */
  isFromProfile: boolean;
  navigation?: HeaderNavigation;
  route?: { name?: string } | null;
  /** the address form, while it is open */
  form?: ReactNode;
}

/**
 * Gives undefined when nothing is selected. That matches no card as long as each listed address
 * carries an id, because the ticks come from a plain `===` between the two.
 */
function idOf(address: PrintedAddress | null | undefined): unknown {
  return address?.customer_address_id;
}

/** The address step: the saved addresses twice (delivery, billing) or the guest's one, and the pay bar. */
export function AddressStep<A extends PrintedAddress, G extends PrintedAddress>({ holder, isFromProfile, navigation, route, form }: AddressStepProps<A, G>) {
  const { languageData } = useLanguage();
  // The holder's operations keep their identity, so these do too and a card draws again only
  // when its own address or tick changes.
  const { setModalData, setIsModalVisible, openForm } = holder;
  // Asks before removing: nothing is deleted here, the address is only put forward for the
  // confirmation sheet.
  const onRemove = useCallback(
    (address: A) => {
      // The address goes in before the sheet is opened, so the sheet does not come up for the one
      // asked about last time.
      setModalData(address);
      setIsModalVisible(true);
    },
    [setModalData, setIsModalVisible],
  );
  // Shared by all the delivery cards; each card passes its own address, which saves making a new
  // function per card.
  const onEdit = useCallback(
    (address: A) => {
      openForm(address);
      analyticsEditAddress(SCREEN_NAMES.ADDRESS, SECTION_NAMES.DELIVERY_ADDRESS);
    },
    [openForm],
  );
  // Passed on without a wrapper, so its identity is the holder's own. A new arrow function here
  // would differ on each render and undo the saving described above.
  const onSelect = holder.setSelectedAddressFunc;
  // The "same as delivery" card prints only these two members, and a tap on it reads none of A's.
  const [sameCard] = useState(() => ({ firstname: languageData.sameAsShippingAddress, street1: '' }) as unknown as A);

  // For a customer this is null even if a guest address is still stored, so the guest card cannot
  // take the place of the list.
  const guest = holder.isGuest ? holder.guestAddress : null;
  // Folds undefined into null, leaving one empty case to test below.
  const list = holder.addressesList ?? null;
  // A guest has no list to load, so a list error is not shown to one.
  const failed = holder.listError !== '' && !holder.isGuest;
  // Worked out once here rather than for each card in the loops below.
  const deliveryId = idOf(holder.selectedAddress.deliveryAddress);
  const billingId = idOf(holder.selectedAddress.billingAddress);
  const bothSame = holder.isBothSameAddress();

  // Null tells the holder to open an empty form, in contrast to `onEdit`, which passes an address.
  const onAdd = () => {
    analyticsClickAddAddress(SCREEN_NAMES.ADDRESS);
    holder.openForm(null);
  };

  // The add button disappears once a guest address exists, since a guest has just the one. Below
  // it a failure hides the list, while loading only adds a spinner above it. Delivery and billing
  // map over the same list, and the index in each key keeps two entries with the same id apart.
  // Billing cards get no remove or edit handler, so those actions are reached from the delivery
  // half. Without the pay bar the help button falls back to its default height.
  return (
    <View style={styles.screen}>
      <ScreenHeader showOnlySale navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.ADDRESS} title={languageData.myAddress} showHelp />
      {guest ? null : (
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Text style={styles.addText}>{`+${languageData.addNewAddress} `}</Text>
        </Pressable>
      )}
      <View style={styles.main}>
        {failed ? (
          <View style={styles.failure} role="alert">
            <Text style={styles.failureText}>{holder.listError || languageData.somethingWentWrong}</Text>
            <Pressable accessibilityRole="button" onPress={holder.retryListLoad} style={styles.retry}>
              <Text style={styles.retryText}>{languageData.tryAgain}</Text>
            </Pressable>
          </View>
        ) : holder.addressLoading ? (
          <ActivityIndicator size="large" color={Colors.MIDDLE_RED} style={styles.loading} accessibilityLabel="busy" />
        ) : null}
        {guest ? (
          <GuestAddressCard address={guest} onRemove={holder.removeGuestAddress} onEdit={() => holder.openForm(guest)} />
        ) : !failed && list && list.length > 0 ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.lists}>
            <Text style={styles.section} accessibilityRole="header">
              {languageData.deliveryAddress}
            </Text>
            <View role="radiogroup" aria-label={languageData.deliveryAddress} testID="delivery-addresses">
              {list.map((address, index) => (
                <AddressCard
                  key={`${String(address.customer_address_id)}-${index}`}
                  item={address}
                  type={AddressTypes.DELIVERY_ADDRESS}
                  isSelected={address.customer_address_id === deliveryId}
                  setSelectedAddressFunc={onSelect}
                  onRemove={onRemove}
                  onEdit={onEdit}
                />
              ))}
            </View>
            {isFromProfile ? null : (
              <>
                <View style={styles.separator} />
                <Text style={styles.section} accessibilityRole="header">
                  {languageData.billingAddress}
                </Text>
                <View role="radiogroup" aria-label={languageData.billingAddress} testID="billing-addresses">
                  <AddressCard
                    key="same"
                    item={sameCard}
                    type={AddressTypes.SAME}
                    isSelected={bothSame}
                    setSelectedAddressFunc={onSelect}
                  />
                  {list.map((address, index) => (
                    <AddressCard
                      key={`${String(address.customer_address_id)}-${index}`}
                      item={address}
                      type={AddressTypes.BILLING_ADDRESS}
                      isSelected={address.customer_address_id === billingId}
                      setSelectedAddressFunc={onSelect}
                    />
                  ))}
                </View>
              </>
            )}
            <View style={styles.strip} />
          </ScrollView>
        ) : null}
      </View>
      {isFromProfile ? null : <PayBar onContinue={holder.continueToPayment} />}
      <WhatsappHelpButtonIcon
        url={whatsappHelpLink(CART_HELP_MESSAGE)}
        bottomPosition={isFromProfile ? undefined : 90}
        screeName={SCREEN_NAMES.ADDRESS}
      />
      {holder.locationChangeSheet ? (
        <LocationChangeAlertSheet
          visibilty
          closelocationChangeAlertSheet={() => holder.setLocationChangeSheet(false)}
          locationchangeClick={() => holder.locationchangeClick(SCREEN_NAMES.ADDRESS)}
        />
      ) : null}
      {holder.isModalVisible ? (
        <RemoveAddressSheet
          visible
          address={holder.modalData}
          onConfirm={holder.removeAddress}
          onClose={() => holder.setIsModalVisible(false)}
        />
      ) : null}
      {form}
    </View>
  );
}

/**
 * Holds plain strings only, which is what makes the member-by-member comparison work: a nested
 * object would count as changed whenever it was built anew.
 */
interface PayFigures {
  sign: string;
  /**
   * Kept as text and not yet grouped; '0' stands in while no total is known.
   */
  total: string;
}

/** Compared member by member (`shallowEqual`), so a new bag record with the same figures draws nothing. */
function readPayFigures(state: RootState): PayFigures {
  // The bag may not be loaded yet, hence the optional steps here and below.
  const bag = state.BagReducer.bagInfo;
  const total = bag?.data?.total?.grand_total;
  // A missing or empty total becomes '0', and a number is turned into text: undefined and '' both
  // give '0', 1499 gives '1499'. A missing symbol becomes ''.
  return {
    sign: bag?.currency?.symbol ?? '',
    total: total === undefined || total === '' ? '0' : String(total),
  };
}

/** The total payable and the way on; one continue runs at a time. */
const PayBar = memo(function PayBar({ onContinue }: { onContinue: () => unknown }) {
  const { languageData } = useLanguage();
  // The selector builds a new object each time it runs. Without `shallowEqual` that object would
  // count as a change after every store action, and the bar would draw again for nothing.
  const figures = useAppSelector(readPayFigures, shallowEqual);
  // Only for the look and the accessibility state. The button gets no `disabled` prop, so holding
  // back a second press is the task of the guard below, not of this flag.
  const [busy, setBusy] = useState(false);
  const continuing = usePressGuard();

  // Starts the continue and returns at once; `void` marks the promise as deliberately not awaited.
  const onPress = () => {
    void continuing.run(async () => {
      // Set before anything is awaited, so the spinner is asked for in the same press.
      setBusy(true);
      try {
        // Lets the press handler return first: `onContinue` then starts in a later microtask, and
        // its synchronous part does not run inside the press event.
        await Promise.resolve();
        // The result may be a promise or a plain value, as `await` takes both. A direct throw and
        // a rejected promise end up in the same `catch`.
        await onContinue();
      } catch {
        // the holder has said what went wrong
      } finally {
        // In `finally`, so the button comes back after a success as well as after a failure;
        // otherwise a failed continue would leave it busy.
        setBusy(false);
      }
    });
  };

  // Sign and grouped total with one blank between them. The blank stays even when the sign is
  // still ''.
  const amount = `${figures.sign} ${groupedInThrees(figures.total)}`;
  return (
    <View style={styles.payBar}>
      <View style={styles.payTexts}>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.payable}>{languageData.totalPayable}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-busy={busy}
        aria-disabled={busy}
        onPress={onPress}
        style={[styles.continue, busy ? styles.continueBusy : null]}
      >
        {busy ? <ActivityIndicator size="small" color={Colors.WHITE} style={styles.continueSpinner} /> : null}
        <Text style={styles.continueText}>{languageData.continueToPayment}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `main` takes the free height and so keeps the pay bar at the bottom, even when there are no
 * cards. `strip` is blank room after the last card, which lets it scroll up from the lower edge.
 * `continueBusy` only dims the button and is laid over `continue`, so it must come after it in the
 * style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  add: {
    marginHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(12),
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(11),
    alignItems: 'center',
  },
  addText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED, letterSpacing: 0.3 },
  main: { flex: 1 },
  loading: { marginTop: pixelSizeVertical(24) },
  failure: { alignItems: 'center', paddingVertical: pixelSizeVertical(24), paddingHorizontal: pixelSizeHorizontal(16) },
  failureText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, textAlign: 'center' },
  retry: {
    marginTop: pixelSizeVertical(10),
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(16),
  },
  retryText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  lists: { paddingTop: pixelSizeVertical(8) },
  section: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(12),
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(14),
    color: Colors.SPACE_CADET,
    letterSpacing: 0.3,
  },
  separator: { height: pixelSizeVertical(8), backgroundColor: Colors.CULTURED, marginTop: pixelSizeVertical(8) },
  strip: { height: pixelSizeVertical(100) },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHTGRAY,
    backgroundColor: Colors.WHITE,
  },
  payTexts: { flex: 1 },
  amount: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  payable: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(18),
  },
  continueBusy: { opacity: 0.7 },
  continueSpinner: { marginRight: pixelSizeHorizontal(6) },
  continueText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
