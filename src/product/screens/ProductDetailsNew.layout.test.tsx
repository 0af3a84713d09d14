import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DESIGNS, productPath, type Design } from '../../../standin/data/catalogue/products';
import { skuReviews } from '../../../standin/data/catalogue/reviews';
import type { RootStackParamList } from '../../navigation/routes';
import type { ConfigurationData } from '../../model/configurationData';
import { systemToast } from '../../platform';
import { configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import { priceBand } from '../pageState/state';
import { ProductDetailsNew } from './ProductDetailsNew';

// The page's blocks, their order and when each shows, for products of the stand-in catalogue.

const PRODUCT = '/catalog/product/product/';
const { standin, render } = setUpTest({ standin: true, os: 'android' });

/**
 * The karats must be exactly 22 and then 18, which the expected texts of the ring test rely on,
 * such as "More Rings from 18 KT".
 */
const RING = DESIGNS.find((d) => d.category === 'rings' && d.karats.join() === '22,18')!;
/**
 * A design without sizes, so the page must leave out the size row.
 */
const PENDANT = DESIGNS.find((d) => d.category === 'pendants' && !d.sizes)!;
const COIN = DESIGNS.find((d) => d.category === 'coins')!;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The two trust pictures have different addresses, so a test can tell which one the page chose for
 * the country.
 */
const CONFIG: ConfigurationData = {
  oneDayDelivery: { isEnabledForIndia: true },
  images: { trustMarkerSquareIndia: 'http://pictures.test/trust-in.png', trustMarkerSquareInternational: 'http://pictures.test/trust-int.png' },
  CSSupport: { supportContactNumber: '+911234567890' },
};

/**
 * Country and configuration go into the store before the first render, so the page's first load
 * already runs with them. The listing route is a stub that lets a test read the parameters it was
 * opened with.
 */
async function showPage(design: Design, country = 'INR') {
  const store = configureStore();
  store.dispatch(updateGeneric({ countrySelected: country }));
  store.dispatch(configurationLoad.success(CONFIG));
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductDetailsNew" component={ProductDetailsNew} initialParams={{ product_id: productPath(design) }} />
      <Stack.Screen name="ProductListing" component={ScreenStub} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
}

/**
 * The button belongs to the bottom bar, which is not mounted while the page loads or after a
 * failed load, so finding it means the body is there as well.
 */
const loaded = () => screen.findByRole('button', { name: 'ADD TO CART' }, { timeout: 4000 });

/** The page's texts in the order they are drawn. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  // Walks the tree depth first and keeps the strings. A node without children holds null there,
  // which matches no branch and ends the walk.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Passes when every marker is found and their positions do not go backwards; two markers inside
 * one text share a position and still pass.
 */
function inOrder(markers: string[]) {
  const texts = drawnTexts();
  const find = (marker: string) => {
    const exact = texts.indexOf(marker);
    // An exact text wins over one that merely contains the marker. Without this, "More Rings"
    // would be found inside "More Rings from 18 KT" and the last link would never be checked.
    return exact >= 0 ? exact : texts.findIndex((text) => text.includes(marker));
  };
  const at = markers.map(find);
  // A marker that is not drawn gives -1. This is checked first, since -1 at the front of the list
  // would still be in ascending order.
  expect(at.every((index) => index >= 0)).toBe(true);
  // Sorts a copy by number; the default sort compares as text and would put 10 before 9.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}

beforeEach(async () => {
  systemToast.use({ show: () => undefined, Host: () => null });
  await asGuest(standin);
});

describe('while loading and after a failure', () => {
  test('placeholders while the product loads, then the page', async () => {
    // The held request keeps the page in its loading state for as long as the test needs; lifting
    // the hold below lets the load finish.
    standin.setFailure(PRODUCT, { kind: 'hold' });
    await showPage(PENDANT);
    expect(await screen.findByTestId('pdp-placeholders')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    standin.setFailure(PRODUCT, null);
    await loaded();
    expect(screen.queryByTestId('pdp-placeholders')).toBeNull();
  });

  test('a failed load shows the error block; "Try Again" loads the route\'s product', async () => {
    standin.setFailure(PRODUCT, { kind: 'json500' });
    await showPage(PENDANT);
    await screen.findByText('Something went wrong');
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    standin.setFailure(PRODUCT, null);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await loaded();
    // One request for the load that failed and one for the retry.
    expect(requestsTo(standin, PRODUCT)).toHaveLength(2);
  });
});

describe('the blocks', () => {
  test('a ring in India: strip, title, offers, karats, size row with the ring card, accordions, delivery, help, links in order', async () => {
    await showPage(RING);
    await loaded();
    inOrder([
      '30 Days Money Back',
      RING.title,
      'Available Offers',
      'Choose a Gold Caratage',
      'Select a rings size',
      'Not sure about your ring size?',
      'Product details',
      'Price Breakup',
      'Delivery Details',
      'Any Assistance',
      'Gold Karat can be customized.',
      'More Rings from 18 KT',
      'More Rings with this price ',
      'More Rings',
    ]);
    // The size row offers a ring the "Not sure about your ring size?" card in place of this
    // shorter help link.
    expect(screen.queryByText('Size Help?')).toBeNull();
    expect(screen.getByLabelText('Trust marks').props.source).toEqual({ uri: 'http://pictures.test/trust-in.png' });
  });

  test('abroad: no strip, no price link, the international trust picture', async () => {
    await showPage(PENDANT, 'USD');
    await loaded();
    expect(screen.queryByText('30 Days Money Back')).toBeNull();
    expect(screen.queryByText(/with this price/)).toBeNull();
    expect(screen.getByLabelText('Trust marks').props.source).toEqual({ uri: 'http://pictures.test/trust-int.png' });
    expect(screen.queryByTestId('pdp-size-row')).toBeNull();
  });

  test('a coin has no offers strip', async () => {
    await showPage(COIN);
    await loaded();
    expect(screen.queryByText('Available Offers')).toBeNull();
    expect(screen.getByText('Choose a Gold Caratage')).toBeTruthy();
  });

  test("the price link opens the listing of the product's price band", async () => {
    await showPage(PENDANT);
    await loaded();
    // Takes the first text that is nothing but a rupee amount and drops all but its digits:
    // "₹24,999" becomes 24999, from which the expected price band is worked out.
    const price = Number(String(drawnTexts().find((text) => /^₹[\d,]+$/.test(text))).replace(/\D/g, ''));
    fireEvent.press(screen.getByRole('link', { name: 'More Pendants with this price ' }));
    // The stub draws its parameters as JSON, so this one text checks both the product type and the
    // link.
    await waitFor(() => expect(screen.getByText(JSON.stringify({ data: 'Pendants', link: `jewellery/pendants-${priceBand(price)}` }))).toBeTruthy());
  });

  test('a chosen size shows its measures under the picker', async () => {
    await showPage(RING);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Select a rings size' }));
    // The chooser names a size by its title, while the button afterwards names it by its number,
    // so the design's own record supplies both.
    const size = RING.sizes!.find((s) => s.size === 8)!;
    fireEvent.press(screen.getByRole('radio', { name: size.title }));
    await screen.findByRole('button', { name: 'Size 8' });
    expect(screen.getByTestId('pdp-size-measures')).toHaveTextContent(`Size 8 has Diameter${size.diameter}Circumference, ${size.circumference}`);
  });

  test('the reviews tap opens the reviews only once their block has been laid out', async () => {
    const reviewed = DESIGNS.find((d) => !d.sizes && skuReviews(d.sku).length > 0)!;
    await showPage(reviewed);
    await loaded();
    const viewReviews = await screen.findByRole('link', { name: 'view reviews' });
    // This tap comes before any layout event. The page does not know where the reviews are yet, so
    // it neither scrolls nor expands them.
    fireEvent.press(viewReviews);
    expect(screen.getByRole('button', { name: 'Customer Reviews', expanded: false })).toBeTruthy();
    // The test renderer lays nothing out, so the event is sent by hand. Its y must not be 0, which
    // the page takes as not yet laid out.
    fireEvent(screen.getByTestId('pdp-reviews'), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 60 } } });
    fireEvent.press(viewReviews);
    expect(await screen.findByRole('button', { name: 'Customer Reviews', expanded: true })).toBeTruthy();
  });
});
