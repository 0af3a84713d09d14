/**
 * Section commits for `npm run bench`: the home screen drawn from saved copies (no network), then
 * a new testimonials page, then a reply that changes one rail. Each figure names the page's
 * sections that ran their render; the goal is that only the section whose data changed commits.
 * Run by the bench through Jest; it writes its figures into the folder named by REDRAWS_OUT.
 */
import { countRedraws, type Redraws } from './renderCounter';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { homeBannerPage } from '../../standin/data/content/homePage';
import { bestSellerLoad, testimonialLoad } from '../../src/store/actions';
import { homeStore, showHome } from '../../src/test/home';

const SECTIONS = new Set([
  'CategoryStrip',
  'WalletBanner',
  'HeroBanners',
  'TrustMarker',
  'Collections',
  'ShopOnBudget',
  'ProductCarousel',
  'Stores',
  'Trending',
  'PictureBanner',
  'Gifting',
  'Categories',
  'Social',
  'BrandFilm',
  'PressStrip',
  'Testimonials',
  'OneDayDeliveryCerosol',
]);

function rail(code: string, titles: string[]) {
  return {
    results: {
      base_image_path: 'http://products.test/',
      products: titles.map((title, i) => ({ sku: `${code}-${i}`, product_title: title, special_price: 1000, price: 1200, images: { product_images: ['a.png'] } })),
    },
    currency: { symbol: '₹', code: 'INR' },
  };
}

function testimonials(from: number) {
  return {
    next: '',
    results: Array.from({ length: 4 }, (_, i) => ({ id: from + i, content: `Words ${from + i}`, author_name: 'A', product_name: 'P', pdp_url: '', product_image_url: '' })),
  };
}

/** Only the page's sections, by name. */
function sectionsOf(redraws: Redraws): Redraws {
  const byName = Object.fromEntries(Object.entries(redraws.byName).filter(([name]) => SECTIONS.has(name)));
  return { total: Object.values(byName).reduce((sum, n) => sum + n, 0), byName };
}

async function settle(): Promise<void> {
  await act(async () => new Promise((r) => setTimeout(r, 300)));
}

test('home section commits', async () => {
  await AsyncStorage.setItem('Home_Page_Json_Response', JSON.stringify(homeBannerPage().data));
  for (const key of ['Bestseller_Json_Response', 'Trending_Json_Response', 'BestOffer_Json_Response']) {
    await AsyncStorage.setItem(key, JSON.stringify(rail('INR', ['One', 'Two', 'Three'])));
  }
  const store = homeStore();
  store.dispatch(testimonialLoad.success(testimonials(0) as never));
  showHome(store);
  await screen.findByText('Discover our Collections');
  await settle();

  const figures: Record<string, Redraws> = {};
  figures.testimonials = sectionsOf(
    await countRedraws(async () => {
      await act(async () => {
        store.dispatch(testimonialLoad.success(testimonials(4) as never));
      });
      await settle();
    }),
  );
  figures.oneRail = sectionsOf(
    await countRedraws(async () => {
      await act(async () => {
        store.dispatch(bestSellerLoad.success({ prodsData: rail('INR', ['Four', 'Five']) } as never));
      });
      await settle();
    }),
  );
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'sections.json'), JSON.stringify(figures));
});
