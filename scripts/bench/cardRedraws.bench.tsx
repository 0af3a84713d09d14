/**
 * Card redraws for `npm run bench`: a grid of 60 product cards with their hearts under the header
 * bar, then `sku_ids` changed for one SKU (shown on one card, then on two). Each card reads only
 * its own membership, so only the cards of that SKU and the header's badge should draw again.
 * Run by the bench through Jest; it writes its figures into the folder named by REDRAWS_OUT and
 * checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { defaultLanguageData } from '../../src/i18n/english';
import { defaultLanguage, languageContext } from '../../src/i18n/LanguageProvider';
import { updateSkuList } from '../../src/store/actions';
import { configureStore } from '../../src/store/configureStore';
import { GenericHeaderComponent } from '../../src/widgets/GenericHeaderComponent';
import { GenericProductComponent, type ProductCardProps } from '../../src/widgets/productCard';

const noop = () => undefined;
const CARDS = 60;

/** Host props made once, as a list keeps them between draws; the last two cards share a SKU. */
const cards: ProductCardProps[] = Array.from({ length: CARDS }, (_, i) => ({
  title: `Piece ${i}`,
  specialPrice: 10000 + i * 137,
  price: 12000 + i * 137,
  currencySign: '₹',
  countrySelected: 'INR',
  product_sku: `SKU${i === CARDS - 1 ? CARDS - 2 : i}`,
  imageURL: `http://127.0.0.1/static/products/rings-yellow.svg`,
  showWishlist: true,
  card_onPress: noop,
}));

test('card redraw counts', async () => {
  const store = configureStore();
  render(
    <Provider store={store}>
      <languageContext.Provider
        value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
      >
        <GenericHeaderComponent showWishlist leftComponent="none" />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {cards.map((card, i) => (
            <GenericProductComponent key={i} {...card} />
          ))}
        </View>
      </languageContext.Provider>
    </Provider>,
  );
  await screen.findAllByRole('checkbox');

  const change = (skus: string[]) => () =>
    act(async () => {
      store.dispatch(updateSkuList(skus));
    });
  const figures: Record<string, Redraws> = {
    oneCardSku: await countRedraws(change(['SKU7'])),
    twoCardSku: await countRedraws(change(['SKU7', `SKU${CARDS - 2}`])),
  };
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'cards.json'), JSON.stringify(figures));
});
