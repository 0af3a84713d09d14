import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setUpTest } from '../../test/setUpTest';
import { GenericProductComponent } from './GenericProductComponent';
import type { CardProductRecord } from '../../model/catalogue';
import { listCardProps } from './cardProps';

// A listing page's product on the card, as the product lists fill it.

const { standin, render } = setUpTest({ standin: true });

/**
 * The two prices differ in type and in rounding direction: the number 12345.6 goes up to 12,346
 * and the text "15000.4" goes down to 15,000.
 */
const product: CardProductRecord = {
  sku: 'SKU1',
  product_title: 'Twist Band',
  special_price: 12345.6,
  price: '15000.4',
  discount_message: '10% off',
  quick_ship: '1',
  new_product: true,
  images: { product_images: ['band-front.png', 'band-side.png'] },
};

test.each<[string, boolean, string[]]>([
  ['with the ribbon', true, ['New In']],
  ['without it', false, []],
])('amounts rounded and grouped, the first picture under the base path, %s', (_rule, withNewIn, ribbon) => {
  const props = listCardProps(product, { basePath: 'https://cdn.test/p/', currencySign: '₹', countrySelected: 'INR', showWishlist: true, withNewIn });
  render(<GenericProductComponent {...props} />);
  expect(screen.getByText('₹12,346')).toBeOnTheScreen();
  expect(screen.getByText('₹15,000')).toBeOnTheScreen();
  expect(screen.getByText('Ships in 24 Hours')).toBeOnTheScreen();
  // The query returns an empty list when nothing matches instead of throwing, so one comparison
  // serves both rows of the table.
  expect(screen.queryAllByText('New In').map((n) => n.props.children)).toEqual(ribbon);
  expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({ uri: 'https://cdn.test/p/band-front.png' });
});

test("a product of the stand-in's listing fills a card with its title, prices and heart", async () => {
  const page = (await (await fetch(`${standin.url}/catalog/product/products/?page=1&landingPageUrl=rings`)).json()) as {
    results: { products: CardProductRecord[]; base_image_path: string };
  };
  const first = page.results.products[0];
  render(<GenericProductComponent {...listCardProps(first, { basePath: page.results.base_image_path, currencySign: '₹', showWishlist: true, withNewIn: true })} />);
  expect(screen.getByText(first.product_title!)).toBeOnTheScreen();
  expect(screen.getAllByText(/^₹\d{1,3}(,\d{3})*$/).length).toBeGreaterThan(0);
  expect(screen.getByRole('checkbox', { name: `Save to wishlist, ${first.product_title}` })).toBeOnTheScreen();
  // The port is matched by pattern, not by a fixed number.
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/products\/.+\.svg$/);
});
