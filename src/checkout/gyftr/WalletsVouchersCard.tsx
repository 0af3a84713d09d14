/*
 * Renders the folding voucher block of the payment step and holds its state: the mobile number,
 * the wallet, the messages and which sheet is open. Requests go through the object built by
 * gyftrCalls, which reports back through the setters handed to it, while the parent owns the
 * section, the applied flag and the spinner. The normal path is a number that passes the rule, a
 * code request that opens the verify sheet, and a checked code that loads the wallet. A non-null
 * walletData marks the number as verified: it locks the field and brings up the vouchers and the
 * redeem button. Toggling the section, or leaving the redeem sheet through closeWithoutOtp, clears
 * walletData, and verification starts again.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DownArrowIcon } from '../../images/checkout/icons';
import { BoldTickIcon } from '../../images/gyftr/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { usePressGuard } from '../../widgets/pressGuard';
import { showToastMessage } from '../../widgets/toast';
import {
  EMPTY_WALLET,
  firstShowNumber,
  getCategoryTxt,
  gyftrCalls,
  isValidMobileNumber,
  replyText,
  wholeRupees,
  type GiftVoucher,
  type GyftrWallet,
} from './api';
import { GiftVoucherCard } from './GiftVoucherCard';
import { RedeemAmountPopup } from './RedeemAmountPopup';
import { VerifyMobileBottomSheet } from './VerifyMobileBottomSheet';

/**
 * The parent keeps the section state and the applied flag, so the card can only ask for a change
 * and wait for new props.
 */
export interface WalletsVouchersCardProps {
  /**
   * Independent of the fold: the section may be open while the card is folded, and then nothing of
   * it is drawn.
   */
  showGyftrSection: boolean;
  setShowGyftrSection: (open: boolean) => void;
  /**
   * Whether vouchers fit the bag. When false, an open section shows the category message in place
   * of the number and wallet, and its row cannot be pressed.
   */
  isGyftrEnabled?: boolean;
  /**
   * Decides what a row press does: when true, the applied amount is withdrawn first and the
   * section toggles only after that succeeds.
   */
  isGyftrApplied: boolean;
  /**
   * Called on the way to opening the section, before the setter, and not when the section closes.
   */
  onSelectGtfyr?: () => void;
  spinner?: boolean;
  /**
   * Handed to the calls, which switch it on and off around their requests. The resulting spinner
   * prop comes back down and is passed to both sheets.
   */
  setSpinner: (on: boolean) => void;
  /**
   * Reloads the price breakup after a redemption or a withdrawal has succeeded.
   */
  getloadbypricebreakupData: () => void;
}

/** The payment step's folding "Wallets and Vouchers" block: the number, its wallet, vouchers and redemption. */
export function WalletsVouchersCard({
  showGyftrSection,
  setShowGyftrSection,
  isGyftrEnabled = false,
  isGyftrApplied,
  onSelectGtfyr,
  spinner = false,
  setSpinner,
  getloadbypricebreakupData,
}: WalletsVouchersCardProps) {
  const { languageData } = useLanguage();
  // Starts folded on every mount, even when the parent already has the section open.
  const [isExpanded, setIsExpanded] = useState(false);
  const [mobileNumber, setMobileNumber] = useState('');
  const [mobileNumberError, setMobileNumberError] = useState('');
  // Holds the voucher data and the balance together. The two are not always cleared together:
  // toggling the section drops walletData and keeps the balance, while closeWithoutOtp restores
  // EMPTY_WALLET.
  const [wallet, setWallet] = useState<GyftrWallet>(EMPTY_WALLET);
  // The sheet is mounted only while this is true and a number is held, so each opening starts with
  // fresh boxes.
  const [isVerifySheetVisible, setIsVerifySheetVisible] = useState(false);
  // Has two sources, the length check in verifyOtpClick and a refusal reported by the calls. It
  // lives here rather than in the sheet, so closing the sheet must clear it explicitly.
  const [otpError, setOtpError] = useState('');
  const [voucherNumber, setVoucherNumber] = useState('');
  const [voucherError, setVoucherError] = useState('');
  // Mounts and unmounts the redeem sheet, so an amount typed earlier is gone at the next opening.
  const [isRedeemSheetVisible, setIsRedeemSheetVisible] = useState(false);

  // The calls read what the card holds when their replies come, not when they were made.
  const { somethingWentWrong = '', voucherAddedSuccess = '' } = languageData;
  // Made outside the memo below and passed in. The calls object is rebuilt when the number or a
  // text changes, and an operation still under way must go on blocking presses made through the
  // new object.
  const voucherPresses = usePressGuard();
  // The two texts are taken out as plain strings so that the memo depends on their values. The
  // same calls object then survives renders that change neither the number, the texts nor the
  // callbacks.
  const calls = useMemo(
    () =>
      gyftrCalls({
        setSpinner,
        // Passes an updater function rather than a finished wallet, so a late reply changes the
        // wallet as it is then and does not bring back an older copy.
        updateWallet: (change) => setWallet(change),
        setOtpError,
        setVerifySheetVisible: setIsVerifySheetVisible,
        mobileNumber: () => mobileNumber,
        clearVoucherNumber: () => setVoucherNumber(''),
        getloadbypricebreakupData,
        toast: showToastMessage,
        texts: { somethingWentWrong, voucherAddedSuccess },
        guard: voucherPresses,
      }),
    [setSpinner, mobileNumber, getloadbypricebreakupData, somethingWentWrong, voucherAddedSuccess, voucherPresses],
  );

  const mobileErrorText = languageData.mobileNumberErrorMsg ?? '';
  // Whenever the number changes to something, the rule speaks; emptying it keeps the last word.
  const changeMobileNumber = (value: string) => {
    setMobileNumber(value);
    if (value !== '') setMobileNumberError(isValidMobileNumber(value) ? '' : mobileErrorText);
  };
  const changeVoucherNumber = (value: string) => {
    setVoucherNumber(value);
    // The voucher message goes at the first keystroke as long as a mobile number is held. The new
    // text itself is not checked until Add is pressed.
    if (mobileNumber !== '') setVoucherError('');
  };

  // The first show only: the number kept from an earlier visit, checked in the texts then in force.
  const showNumber = useEffectEvent((number: string) => {
    setMobileNumber(number);
    setMobileNumberError(isValidMobileNumber(number) ? '' : mobileErrorText);
  });
  // Runs once per mount. Reading storage takes time, so the field is empty at first and the number
  // is filled in when the reads finish.
  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await getDataAsync(storageKeys.Gyftr_PhoneNumner);
      // The customer's phone is read only when no voucher number was kept. A kept number wins even
      // if it breaks the rule, and it then appears together with its message.
      const phone = stored ? null : await getDataAsync(storageKeys.Analytics_PhoneNumner);
      const number = firstShowNumber(stored, phone);
      // The flag stops a late read from setting state after the card has gone. An empty result is
      // skipped as well, so a customer with no known number sees an empty field and no complaint.
      if (live && number !== '') showNumber(number);
    })();
    return () => {
      live = false;
    };
  }, []);

  // walletData doubles as the verified flag: null leaves the number editable with its verify link,
  // and anything else locks it and shows the wallet.
  const { walletData, walletBalance } = wallet;
  const sectionOpen = showGyftrSection;

  // Toggles in both directions, despite the name. Either way the voucher text, its message and the
  // wallet data are dropped, so a section opened again needs a new verification. The mobile number
  // is kept.
  const closeGyftr = () => {
    if (!sectionOpen) onSelectGtfyr?.();
    setShowGyftrSection(!sectionOpen);
    setVoucherNumber('');
    setVoucherError('');
    setWallet((was) => ({ ...was, walletData: null }));
  };

  const onPressGyftrRow = () => {
    // closeGyftr is the success callback. If the withdrawal is refused, the section stays as it
    // was and the amount remains applied.
    if (isGyftrApplied) void calls.callWalletReversalApi(closeGyftr);
    else closeGyftr();
  };

  const onPressVerifyNumber = () => {
    // Checked again at the press because an empty field need not have a message yet:
    // changeMobileNumber leaves the message alone when the text becomes empty.
    if (!isValidMobileNumber(mobileNumber)) {
      setMobileNumberError(mobileErrorText);
      return;
    }
    setMobileNumberError('');
    // The sheet opens only once the code request has succeeded. On failure the reply's text goes
    // under the number field. When it was the balance request that was refused, the calls raise a
    // toast as well.
    void calls.generateOtp(
      mobileNumber,
      () => setIsVerifySheetVisible(true),
      (reply) => setMobileNumberError(replyText(reply, 'error', 'message')),
    );
  };

  const verifyOtpClick = (code: string) => {
    // Only a code of exactly four characters is sent; '123' sets the message and makes no request.
    // The old message is cleared first, so a past refusal does not stay up while the new code is
    // being checked.
    if (code.length === 4) {
      setOtpError('');
      void calls.callVerifyOtpApi(code, mobileNumber);
    } else {
      setOtpError(languageData.enterValidOtp ?? '');
    }
  };

  const onPressAdd = () => {
    if (voucherNumber === '') {
      setVoucherError(languageData.voucherErrorMsg ?? '');
      return;
    }
    // 'P' marks a typed voucher. The typed text is also passed as the encrypted number so that it
    // can be matched against the list: typing 'enc-aaaa-1000' marks the listed voucher with that
    // number as added.
    void calls.handleAddVoucher(mobileNumber, voucherNumber, 'P', { EncryptedVoucherNumber: voucherNumber });
  };

  // A wallet can load without VOUCHERDATA. It then counts as an empty list, and a voucher can
  // still be typed in by hand.
  const vouchers: GiftVoucher[] = Array.isArray(walletData?.VOUCHERDATA) ? walletData.VOUCHERDATA : [];
  // Whole rupees decide: a balance of '0.9' gives 0 and disables the button, while '250.50' gives
  // 250 and enables it. The row above the list still prints the balance as received.
  const redeemDisabled = wholeRupees(walletBalance) === 0;
  // The tick needs both conditions, so an open section whose vouchers do not fit the bag shows an
  // unticked row with the category message.
  const ticked = sectionOpen && isGyftrEnabled;
  const categoryTexts = {
    plainGoldWallet: languageData.plainGoldWallet ?? '',
    diamondGemstoneWallet: languageData.diamondGemstoneWallet ?? '',
    goldCoinWallet: languageData.goldCoinWallet ?? '',
  };

  return (
    <View>
      {mobileNumber !== '' && isVerifySheetVisible ? (
        <VerifyMobileBottomSheet
          mobileNumber={mobileNumber}
          visible
          onClose={() => {
            // Clears the message along with closing; otherwise the next opening would start with
            // the old error on show.
            setOtpError('');
            setIsVerifySheetVisible(false);
          }}
          verifyOtpClick={verifyOtpClick}
          generateOtp={() => {
            // Resending passes no callbacks: the sheet is already open, and a failure should not
            // write under the number field hidden behind it.
            setOtpError('');
            void calls.generateOtp(mobileNumber);
          }}
          otpError={otpError}
          spinner={spinner}
        />
      ) : null}
      {isRedeemSheetVisible ? (
        <RedeemAmountPopup
          visible
          onClose={() => setIsRedeemSheetVisible(false)}
          generateOtp={calls.generateOtp}
          callWalletRedemptionApi={calls.callWalletRedemptionApi}
          mobileNumber={mobileNumber}
          walletBalance={walletBalance}
          closeWithoutOtp={() => setWallet(EMPTY_WALLET)}
          spinner={spinner}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        aria-label={languageData.walletsVouchers}
        onPress={() => setIsExpanded((was) => !was)}
        style={styles.header}
      >
        <Text style={styles.title}>{languageData.walletsVouchers}</Text>
        <View style={isExpanded ? styles.arrowOpen : null}>
          <DownArrowIcon size={heightPixel(20)} />
        </View>
      </Pressable>
      {isExpanded ? (
        <View style={styles.body}>
          <Pressable
            role="checkbox"
            aria-checked={ticked}
            aria-label={languageData.gyftrTitle}
            aria-disabled={sectionOpen && !isGyftrEnabled}
            disabled={sectionOpen && !isGyftrEnabled}
            onPress={onPressGyftrRow}
            style={styles.gyftrRow}
          >
            <Text style={styles.gyftrTitle}>{languageData.gyftrTitle}</Text>
            <View style={[styles.tick, { backgroundColor: ticked ? Colors.LIGHT_RED : Colors.GAINSBORO_2 }]}>
              <BoldTickIcon width={12} height={12} />
            </View>
          </Pressable>
          {sectionOpen && !isGyftrEnabled ? <Text style={styles.categoryError}>{languageData.gyftrCategoryError}</Text> : null}
          {sectionOpen && isGyftrEnabled ? (
            <View>
              <View style={styles.mobileRow}>
                <TextInput
                  value={mobileNumber}
                  onChangeText={(typed) => changeMobileNumber(typed.replace(/[^0-9]/g, ''))}
                  keyboardType="numeric"
                  maxLength={10}
                  placeholder={languageData.enterMobileNumber}
                  placeholderTextColor={Colors.SILVER}
                  editable={walletData === null}
                  readOnly={walletData !== null}
                  accessibilityLabel={languageData.enterMobileNumber}
                  style={styles.mobileField}
                />
                {walletData === null ? (
                  <Pressable accessibilityRole="button" onPress={onPressVerifyNumber}>
                    <Text style={styles.link}>{languageData.verifyYourNumber}</Text>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.divider} />
              {mobileNumberError !== '' ? (
                <Text style={styles.error} role="alert">
                  {mobileNumberError}
                </Text>
              ) : null}
              {walletData !== null ? (
                <View>
                  <View style={styles.walletRow}>
                    <Text style={styles.walletName}>{getCategoryTxt(walletData.gyftr_category, categoryTexts)}</Text>
                    <Text style={styles.walletBalance}>{`${languageData.rupees} ${String(walletBalance)}`}</Text>
                  </View>
                  <Text style={styles.heading}>{languageData.giftVouchers}</Text>
                  {vouchers.map((entry, index) => (
                    <GiftVoucherCard
                      // The reply gives no stable key; entries keep their places.
                      key={index}
                      voucherName={String(entry.VoucherNumber ?? '')}
                      isAdded={entry.isAdded === true}
                      onPressAddToWallet={() => {
                        // A listed voucher is sent by its encrypted number with type 'E', while
                        // the card shows VoucherNumber. The same value goes in the last argument,
                        // which picks the entry to mark as added.
                        const encrypted = String(entry.EncryptedVoucherNumber ?? '');
                        void calls.handleAddVoucher(mobileNumber, encrypted, 'E', { EncryptedVoucherNumber: encrypted });
                      }}
                    />
                  ))}
                  <View style={styles.voucherRow}>
                    <TextInput
                      value={voucherNumber}
                      onChangeText={changeVoucherNumber}
                      placeholder={languageData.enterVoucher}
                      placeholderTextColor={Colors.SILVER}
                      accessibilityLabel={languageData.enterVoucher}
                      style={styles.voucherField}
                    />
                    <Pressable accessibilityRole="button" onPress={onPressAdd}>
                      <Text style={styles.link}>{languageData.add}</Text>
                    </Pressable>
                  </View>
                  {voucherError !== '' ? (
                    <Text style={styles.error} role="alert">
                      {voucherError}
                    </Text>
                  ) : null}
                  <Pressable
                    accessibilityRole="button"
                    aria-disabled={redeemDisabled}
                    disabled={redeemDisabled}
                    onPress={() => setIsRedeemSheetVisible(true)}
                    style={[styles.redeem, { backgroundColor: redeemDisabled ? Colors.CINDERELLA : Colors.MIDDLE_RED }]}
                  >
                    <Text style={styles.redeemText}>{languageData.redeemAmount}</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/**
 * Colours that depend on state, the tick's and the redeem button's backgrounds, are set where they
 * are rendered and so do not appear here.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14) },
  title: { fontFamily: Fonts.EXTRA_BOLD, fontSize: fontPixel(16), color: Colors.RICH_BLACK },
  arrowOpen: { transform: [{ rotateX: '180deg' }] },
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(12) },
  gyftrRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(10) },
  gyftrTitle: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  tick: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  categoryError: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.LIGHT_RED, opacity: 0.8, marginBottom: pixelSizeVertical(8) },
  mobileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mobileField: { flex: 1, height: 44, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  link: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED, marginLeft: pixelSizeHorizontal(8) },
  divider: { height: 0.5, backgroundColor: 'rgba(0,0,0,0.4)' },
  error: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.PERSIAN_RED, marginTop: pixelSizeVertical(6) },
  walletRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: Colors.SILVER,
    borderRadius: 6,
    padding: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(12),
  },
  walletName: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  walletBalance: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK, marginTop: pixelSizeVertical(12) },
  voucherRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: Colors.SILVER, borderRadius: 6, paddingHorizontal: 10, marginTop: pixelSizeVertical(8) },
  voucherField: { flex: 1, height: 44, fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.RICH_BLACK },
  redeem: { height: 45, borderRadius: heightPixel(4), alignItems: 'center', justifyContent: 'center', marginTop: pixelSizeVertical(14) },
  redeemText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  band: { height: 9, backgroundColor: Colors.CULTURED },
});
