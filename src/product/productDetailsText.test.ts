/*
 * Checks the wording that getProductDetailsText builds from a product entry, a karat and the
 * English language table. Each case starts from one sample ring, changes only the pricing or
 * specification fields it is about, and compares the resulting text. The first table and the karat
 * test cover the description sentence; the last table covers the offer line and the note.
 */
import { defaultLanguageData } from '../i18n/english';
import { getProductDetailsText } from './productDetailsText';
import type { ProductEntry, ProductPricing } from './types';

/**
 * Both arguments are spread last and one level deep, so a given key replaces its default whole:
 * passing `gold_details` would drop the 2.350 weight unless it is repeated.
 */
function ring(pricing: Partial<ProductPricing>, spec: Record<string, unknown> = {}): ProductEntry {
  return {
    product_data: {
      product_specifications: { productalt_text: 'ring', jovantaProductUrl: 'aurora-ring_product_18/', ...spec },
      collection: { trend_name: 'Bridal Bloom Collection' },
      additional_product_specifications: { short_description: 'A ring.' },
    },
    pricing: { gold_details: { weight: '2.350' }, ...pricing },
  };
}

const texts = (product: ProductEntry, karat = '18') => getProductDetailsText(product, karat, defaultLanguageData);

describe('the generated description', () => {
  // Weights and quantities come as numbers or strings, even with a unit: '0.25 ct' and 0.5 give
  // 0.750, '2' and 4 give 6. A stone's name stops at the first hyphen, so 'Diamond-SI IJ Round'
  // reads Diamond. An absent diamond part still leaves its space, hence the double spaces after
  // "gold".
  test.each<[string, ProductEntry, string]>([
    [
      'gold only ends in the gold part, two spaces and the full stop',
      ring({ diamond_details: null, gemstone_details: null }),
      "A ring. Beautifully created 18Karat ring from our Bridal Bloom Collection collection for today's women. This particular ring has 2.350 gold  .",
    ],
    [
      'diamonds: the first name, the summed weight in three decimals',
      ring({ diamond_details: [{ component: 'Diamond-SI IJ Round', weight: '0.12' }, { component: 'Diamond-VS', weight: 0.2 }] }),
      "A ring. Beautifully created 18Karat ring from our Bridal Bloom Collection collection for today's women. This particular ring has 2.350 gold and Diamond diamond weighing 0.320 ct .",
    ],
    [
      'one gemstone of 0.5 and no diamonds',
      ring({ gemstone_details: [{ component: 'Ruby-Oval', weight: 0.5, qty: 3 }] }),
      "A ring. Beautifully created 18Karat ring from our Bridal Bloom Collection collection for today's women. This particular ring has 2.350 gold  and Ruby gemstone with Total weight 0.500 ct.",
    ],
    [
      'several gemstones count their stones, for a piece for men',
      ring({ gemstone_details: [{ component: 'Ruby-Oval', weight: '0.25 ct', qty: '2' }, { component: 'Emerald-Oval', weight: 0.5, qty: 4 }] }, { jovantaProductUrl: 'band-for-men_product_18/' }),
      "A ring. Beautifully created 18Karat ring from our Bridal Bloom Collection collection for today's men. This particular ring has 2.350 gold  and Multiple Gemstone Total Qty 6 with Total weight 0.750 ct.",
    ],
  ])('%s', (_rule, product, sentence) => {
    // The match is exact, so a change in spacing or punctuation fails too.
    expect(texts(product).productDetailsText).toBe(sentence);
  });

  test('another karat is named while the weights stay those of the load', () => {
    expect(texts(ring({}), '22').productDetailsText).toContain('created 22Karat ring');
    expect(texts(ring({}), '22').productDetailsText).toContain('2.350 gold');
  });

  // The note needs an `enamel_type` of 1 or a gemstone; 0 and an empty list give empty text.
  test.each<[string, ProductEntry, { offerTxt: string; noteText: string }]>([
    ['no offers, no stones, no enamel: no offer line, no note', ring({ list_of_offers: [], gemstone_details: [] }, { enamel_type: 0 }), { offerTxt: '', noteText: '' }],
    [
      'the first offer and an enamel piece',
      ring({ list_of_offers: [{ title: 'Flat 20% off' }, { title: 'Later' }] }, { enamel_type: 1 }),
      { offerTxt: 'Exclusive offer only for you - Flat 20% off .', noteText: defaultLanguageData.thisJewellery },
    ],
    ['a gemstone gives the note', ring({ gemstone_details: [{ component: 'Ruby', weight: 1 }] }), { offerTxt: '', noteText: defaultLanguageData.thisJewellery }],
  ])('%s', (_rule, product, expected) => {
    // Compares just the two listed fields; the description is ignored here.
    expect(texts(product)).toMatchObject(expected);
  });
});
