/*
 * Covers the block under the product title on two levels: `savingAmountStr` and the digit grouping
 * are called directly with plain values, and the component is rendered with a real store.
 * `renderBlock` is the common entry for the rendered tests: it puts the shopper's state into the
 * store, fills in default props and renders through `Repricing`, so a test states just what
 * differs from an ordinary ring at 900 reduced from 990. The rendered groups then check prices,
 * the coin line with its tooltip, the delivery badge and the rating row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { defaultLanguageData } from '../../../i18n/english';
import type { ConfigurationData } from '../../../model/configurationData';
import { configurationLoad, updateGeneric } from '../../../store/actions';
import { configureStore } from '../../../store/configureStore';
import { groupDigitRuns as groupDigits } from '../../../widgets/amounts';
import { setUpTest } from '../../../test/setUpTest';
import type { ProductEntry } from '../../types';
import { COIN_TEXT_FALLBACKS, savingAmountStr, type SavingInputs } from './priceTexts';
import { TitlePriceComponent, type TitlePriceComponentProps } from './TitlePriceComponent';
import { configurationFixture } from '../../../test/configuration';

// The title and price block as a shopper reads it, from the page's inputs and the store's coin
// figures, country and configuration.

const { render } = setUpTest();

/**
 * Turns the coin feature on for India only. Tests that expect no coin line use it too, so that the
 * absence comes from the rule under test and not from the switch.
 */
const COINS_ON = configurationFixture({ jovantaWallet: { india: { featureEnabled: true } } });

/**
 * The given specifications are spread last and replace the defaults, so `product({ wear_type_name:
 * 'Coins' })` keeps the title and changes only the wear type.
 */
function product(specifications: Record<string, unknown> = {}): ProductEntry {
  return {
    product_data: {
      product_specifications: { product_title: 'Leaf Ring', wear_type_name: 'Rings', nav_menu: 'Gold', ...specifications },
      collection: { name: 'Aurora' },
    },
  };
}

/**
 * What comes from the store or the language table, not from props. Everything is optional: the
 * country falls back to 'INR', and left-out coins or configuration keep the store's initial state.
 */
interface Shopper {
  country?: string;
  coins?: { walletAmountOnPdp: number; pdpPrepaidDiscount: number; pdpRedeemThreshold: number };
  configuration?: ConfigurationData;
  languageData?: Record<string, string>;
}

/**
 * The state is dispatched before rendering, so the first render already sees it. The complete
 * props are returned as well, which lets a test reach the default `onPressReviews` mock without
 * making its own.
 */
function renderBlock(props: Partial<TitlePriceComponentProps> = {}, shopper: Shopper = {}) {
  const store = configureStore();
  store.dispatch(updateGeneric({ countrySelected: shopper.country ?? 'INR', ...shopper.coins }));
  if (shopper.configuration) store.dispatch(configurationLoad.success(shopper.configuration));
  const all: TitlePriceComponentProps = {
    pdpDetails: product(),
    mspData: 900,
    pre_discount_price: 990,
    currencySign: '₹',
    quickshipCheck: false,
    expressCheck: false,
    isEnabledODD: false,
    customerReview: { isLoading: false, ConsumerRes: null },
    onPressReviews: jest.fn(),
    ...props,
  };
  const utils = render(<Repricing {...all} />, { store, languageData: shopper.languageData });
  return { ...utils, props: all };
}

/** The block as the page holds it: a press on "Reprice" hands it the prices of another karat. */
function Repricing(props: TitlePriceComponentProps) {
  // The prices start from the props and from then on change only by the press. They are spread
  // after the props below, so they win, and the block stays mounted through the change, which the
  // open-tooltip test relies on.
  const [prices, setPrices] = useState({ mspData: props.mspData, pre_discount_price: props.pre_discount_price });
  return (
    <>
      <Pressable role="button" onPress={() => setPrices({ mspData: 800, pre_discount_price: 880 })}>
        <Text>Reprice</Text>
      </Pressable>
      <TitlePriceComponent {...props} {...prices} />
    </>
  );
}

/**
 * Only the balance varies; the prepaid discount of 5 and the redeem threshold of 10 are the
 * percentages that the tooltip tests look for.
 */
const coins = (walletAmountOnPdp: number) => ({ walletAmountOnPdp, pdpPrepaidDiscount: 5, pdpRedeemThreshold: 10 });

describe('the line under the price', () => {
  // A case in which coins apply, so each row below can switch off one condition. The expected
  // figures follow from it: 900 less 5% is 855, 10% of that is 85.5, which rounds to 86 coins, and
  // 900 - 86 leaves 814 to pay.
  const base: SavingInputs = {
    mspData: 900,
    preDiscountPrice: 990,
    currencySign: '₹',
    walletAmountOnPdp: 100,
    pdpPrepaidDiscount: 5,
    pdpRedeemThreshold: 10,
    walletShown: true,
    wearTypeName: 'Rings',
    navMenu: 'Gold',
  };
  // A wording of the test's own, so the rows do not depend on the shipped text. The first `%s`
  // takes the amount and the second the coins.
  const table = { ...defaultLanguageData, orPay: 'Pay %s and %s coins' };

  test.each<[string, Partial<SavingInputs>, string, boolean]>([
    ['a cap of 85.5 under a balance of 100 takes 86 coins (halves up)', {}, 'Pay ₹814 and 86 coins', true],
    ['a cap above the balance takes the whole balance', { walletAmountOnPdp: 20 }, 'Pay ₹880 and 20 coins', true],
    ['no coins: what the discount saves', { walletAmountOnPdp: 0 }, 'You are saving ₹ 90', false],
    ['a redeem threshold of 0: the saving line', { pdpRedeemThreshold: 0 }, 'You are saving ₹ 90', false],
    ['coins not offered (another country or the switch off)', { walletShown: false }, 'You are saving ₹ 90', false],
    ['a Solitaire piece', { navMenu: 'Solitaire' }, 'You are saving ₹ 90', false],
    ['no discount: a saving of 0', { walletAmountOnPdp: 0, preDiscountPrice: 900 }, 'You are saving ₹ 0', false],
    ['amounts in the line are not grouped', { mspData: 1234567, walletAmountOnPdp: 0, preDiscountPrice: 1334567 }, 'You are saving ₹ 100000', false],
  ])('%s', (_rule, change, amountString, showTooltip) => {
    // The tooltip flag is compared together with the text: it is true just for the two rows that
    // offer coins, and false for each saving line.
    expect(savingAmountStr(table, { ...base, ...change })).toEqual({ amountString, showTooltip });
  });
});

// Groups are of three digits throughout, so 1234567 becomes 1,234,567 and not the Indian
// 12,34,567. Strings are accepted like numbers, and the decimals stay as they are.
describe('digit grouping of the prices', () => {
  test.each([
    [1234567, '1,234,567'],
    [45678.5, '45,678.5'],
    [999, '999'],
    [1000, '1,000'],
    ['12345.75', '12,345.75'],
  ])('%p shows as %s', (value, shown) => {
    expect(groupDigits(value)).toBe(shown);
  });
});

describe('TitlePriceComponent', () => {
  // With equal prices the saving is 0, yet both the struck price and the saving line must stay.
  test('title, collection line, grouped price and the struck price even when it equals the price', () => {
    renderBlock({ mspData: 1234567, pre_discount_price: 1234567 });
    expect(screen.getByRole('heading', { name: 'Leaf Ring' })).toBeTruthy();
    expect(screen.getByText('From Aurora')).toBeTruthy();
    // the price, then the same price struck through
    expect(screen.getAllByText('₹1,234,567')).toHaveLength(2);
    expect(screen.getByTestId('struck-price')).toHaveTextContent('₹1,234,567');
    expect(screen.getByText('You are saving ₹ 0')).toBeTruthy();
  });

  // Balance and switch would both allow a coin line here, so its absence is due to the wear type
  // alone. The pattern covers the saving line and the coin line in one query.
  test('a coin has only its price: no struck price, no line under it, no info icon', () => {
    renderBlock({ pdpDetails: product({ wear_type_name: 'Coins' }) }, { coins: coins(100), configuration: COINS_ON });
    expect(screen.getByText('₹900')).toBeTruthy();
    expect(screen.queryByTestId('struck-price')).toBeNull();
    expect(screen.queryByText(/saving|coins/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coin details' })).toBeNull();
  });

  // Same balance and switch as in the coin tests, with only the country changed. The amount still
  // shows ₹ because the currency sign is a separate prop.
  test('outside India the saving line shows whatever the balance', () => {
    renderBlock({}, { country: 'USD', coins: coins(100), configuration: COINS_ON });
    expect(screen.getByText('You are saving ₹ 90')).toBeTruthy();
  });

  describe('the coin line and its tooltip', () => {
    const downloaded = {
      ...defaultLanguageData,
      orPay: 'Or pay %s with %s coins',
      pdpToolTip1: 'Prepaid %s off',
      pdpToolTip2: 'Coins cover %s',
    };

    // No language table is passed, so the expected texts are built from the fallbacks themselves;
    // rewording the tooltip fallbacks does not break this test, while the coin line is spelled
    // out.
    test('our wording stands in while the table in force lacks the three texts', () => {
      renderBlock({}, { coins: coins(100), configuration: COINS_ON });
      expect(screen.getByText(`Or pay ₹814 + 86 coins`)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Coin details' }));
      expect(screen.getByText(`* ${COIN_TEXT_FALLBACKS.pdpToolTip1.replace('%s', '5%')}`)).toBeTruthy();
      expect(screen.getByText(`* ${COIN_TEXT_FALLBACKS.pdpToolTip2.replace('%s', '10%')}`)).toBeTruthy();
    });

    // The wording differs from the fallbacks on purpose ("with" in place of "+"), so a fallback
    // used by mistake would fail the test.
    test('the table in force supplies the texts when it has them', () => {
      renderBlock({}, { coins: coins(100), configuration: COINS_ON, languageData: downloaded });
      expect(screen.getByText('Or pay ₹814 with 86 coins')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Coin details' }));
      expect(screen.getByText('* Prepaid 5% off')).toBeTruthy();
      expect(screen.getByText('* Coins cover 10%')).toBeTruthy();
    });

    // The first tap opens the tooltip, the new price of 800 changes the line, and the second tap
    // closes it. The new figures follow the same steps: 800 less 5% is 760, 10% is 76 coins, and
    // 800 - 76 leaves 724.
    test('each tap on the info icon flips the tooltip, and a repricing keeps it open', () => {
      renderBlock({}, { coins: coins(100), configuration: COINS_ON, languageData: downloaded });
      fireEvent.press(screen.getByRole('button', { name: 'Coin details' }));
      fireEvent.press(screen.getByRole('button', { name: 'Reprice' }));
      expect(screen.getByText('Or pay ₹724 with 76 coins')).toBeTruthy();
      expect(screen.getByText('* Prepaid 5% off')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Coin details' }));
      expect(screen.queryByTestId('coin-tooltip')).toBeNull();
    });
  });

  describe('the delivery badge', () => {
    // Quick ship is on for India and off abroad, which gives the 'USD' row with `quickshipCheck`
    // its missing badge.
    const switches = configurationFixture({
      oneDayDelivery: { isEnabledForIndia: true, isEnabledForInternational: true },
      quickShipMsgPDP: { isEnabledForIndia: true, isEnabledForInternational: false },
    });

    // The first two rows differ only in `isEnabledODD`: with it one-day delivery wins over quick
    // ship, without it quick ship takes its place although `expressCheck` is still set.
    test.each<[string, Partial<TitlePriceComponentProps>, string, string | null]>([
      ['one-day before quick ship', { expressCheck: true, quickshipCheck: true, isEnabledODD: true }, 'INR', 'Deliver in 24hr'],
      ['quick ship while one-day delivery is off', { expressCheck: true, quickshipCheck: true, isEnabledODD: false }, 'INR', 'Ships in 24hrs'],
      ['one-day abroad', { expressCheck: true, isEnabledODD: true }, 'USD', 'Delivery in 9 days'],
      ['quick ship with its switch off for the country', { quickshipCheck: true }, 'USD', null],
      ['neither flag', {}, 'INR', null],
    ])('%s', (_rule, flags, country, badge) => {
      renderBlock(flags, { country, configuration: switches });
      if (badge === null) expect(screen.queryByTestId('delivery-badge')).toBeNull();
      else expect(screen.getByTestId('delivery-badge')).toHaveTextContent(badge);
    });
  });

  describe('the rating row', () => {
    // An average of 4.5 is printed as it is, but the stars are announced as 4 of 5, so the half
    // does not round up.
    test('reviews counted: the average, its stars and the link to the reviews', () => {
      const { props } = renderBlock({
        customerReview: { isLoading: false, ConsumerRes: { count: 3, results: { average_rating: 4.5, reviews: [] } } },
      });
      expect(screen.getByText('4.5')).toBeTruthy();
      expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
      fireEvent.press(screen.getByRole('link', { name: 'view reviews' }));
      expect(props.onPressReviews).toHaveBeenCalledTimes(1);
    });

    // The count decides whether the row exists: 0 hides it even with an average of 4, while 2
    // reviews without an average show full stars.
    test('a count without an average shows 5; a count of 0 shows no row', () => {
      renderBlock({ customerReview: { isLoading: false, ConsumerRes: { count: 2, results: { reviews: [] } } } });
      expect(screen.getByLabelText('5 of 5 stars')).toBeTruthy();
      // The first tree is removed before the second render, so the final query can only see the
      // block with a count of 0.
      screen.unmount();
      renderBlock({ customerReview: { isLoading: false, ConsumerRes: { count: 0, results: { average_rating: 4 } } } });
      expect(screen.queryByRole('link', { name: 'view reviews' })).toBeNull();
    });
  });
});
