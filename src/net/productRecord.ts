// The product record's and the pricing's decoders. The product page and the wishlist's move to
// the bag both read them. Every member is optional, since each reader has its own rule for what
// it cannot do without (the page's is `showableProduct`); a member that is there must have the
// type the readers take.

import * as v from './schema';

import type {
  KaratOption,
  PriceBreakupLine,
  PriceByCodeReply,
  PricingTotal,
  ProductDetail,
  ProductEntry,
  ProductPricing,
  ProductSpecifications,
  RailProduct,
  ShippingData,
  SizeOption,
} from '../model/product';
import { isRecord } from '../model/reply';
import { decoderOf, figure, type Schema } from './decode';

export type * from '../model/product';

/**
 * A type guard from a schema that checks and never reshapes (loose objects, no transforms): a
 * value it passes already has the schema's shape, so list entries can be read one by one and the
 * ones of another shape passed over.
 */
export function guardOf<T>(schema: Schema<T>): (value: unknown) => value is T {
  return (value: unknown): value is T => v.is(schema, value);
}

const text = v.optional(v.string());
const flag = v.optional(v.unknown());
/** A breakup cell: a figure, or null where the service leaves it empty. */
const cell = v.optional(v.nullable(figure));
const times = v.optional(v.array(v.number()));

const breakupLine: Schema<PriceBreakupLine> = v.looseObject({
  component: text,
  rate: cell,
  weight: cell,
  discount: cell,
  value: cell,
  qty: v.optional(figure),
});

const shippingData: Schema<ShippingData> = v.looseObject({
  delivery_date_range: times,
  delivery_date_range_qs: times,
  delivery_date_range_express: times,
  cod: v.optional(v.boolean()),
  ccod: v.optional(v.boolean()),
});

/** A karat of the pricing's map; entries that are not one are passed over where karats are listed. */
export const karatOption: Schema<KaratOption> = v.looseObject({
  title: text,
  product_code: text,
  weight: v.optional(figure),
  is_available: flag,
});

const sizeOption: Schema<SizeOption> = v.looseObject({
  size: v.optional(v.number()),
  title: text,
  product_size: text,
  circumference: text,
  diameter: text,
  product_code: text,
});

const pricingTotal: Schema<PricingTotal> = v.looseObject({
  msp: v.optional(v.number()),
  pre_discount_price: v.optional(figure),
  discount: v.optional(figure),
  diamond: cell,
  gemstone: cell,
  msp_subtotal: cell,
  msp_flat_discount: cell,
  msp_flat_discount_percentage: cell,
  msp_grandtotal: cell,
  gst: cell,
});

const optionalLines = v.optional(v.nullable(v.array(breakupLine)));

export const productPricing: Schema<ProductPricing> = v.looseObject({
  product_code: text,
  dvtk: text,
  // a map read value by value; v.record would take a list for one
  karat: v.optional(v.custom<Record<string, unknown>>(isRecord)),
  size: v.optional(v.nullable(v.array(sizeOption))),
  quick_ship: flag,
  express: flag,
  shipping_data: v.optional(shippingData),
  list_of_offers: v.optional(v.array(v.looseObject({ title: text, validity: text }))),
  gold_details: v.optional(breakupLine),
  mc_details: v.optional(breakupLine),
  diamond_details: optionalLines,
  gemstone_details: optionalLines,
  diamond_caratage: v.optional(v.nullable(v.string())),
  dimension: v.optional(v.nullable(v.string())),
  total: v.optional(pricingTotal),
});

const specifications: Schema<ProductSpecifications> = v.looseObject({
  sku: text,
  product_id: v.optional(figure),
  product_title: text,
  set_name: text,
  category_name: text,
  wear_type_name: text,
  nav_menu: text,
  jovantaProductUrl: text,
  code: text,
  type: text,
  trend: text,
  set_code: text,
  design_code: text,
  try_on: flag,
  discount_message: text,
  productalt_text: text,
  enamel_type: v.optional(v.number()),
  karat: text,
});

const productEntry: Schema<ProductEntry> = v.looseObject({
  product_data: v.optional(
    v.looseObject({
      product_specifications: v.optional(specifications),
      collection: v.optional(v.looseObject({ name: text, trend_name: text, collection_link: text })),
      additional_product_specifications: v.optional(v.looseObject({ short_description: text })),
    }),
  ),
  pricing: v.optional(productPricing),
  media_base_path: v.optional(v.looseObject({ base_image_path: text, base_video_path: text })),
  images: v.optional(v.looseObject({ product_images: v.optional(v.array(v.string())) })),
});

const currency = v.optional(v.looseObject({ symbol: text }));

const productDetail: Schema<ProductDetail> = v.looseObject({
  results: v.optional(v.array(productEntry)),
  currency,
});

const priceByCode: Schema<PriceByCodeReply> = v.looseObject({
  results: v.optional(v.array(productPricing)),
  currency,
  status: text,
});

export const productDetailReply = decoderOf(productDetail);
export const priceByCodeReply = decoderOf(priceByCode);

const flagLike = v.optional(v.union([v.boolean(), v.number()]));

/** A card of the rails under a product; a listing entry that is not one is passed over. */
export const railProduct: Schema<RailProduct> = v.looseObject({
  sku: figure,
  jovantaProductUrl: text,
  product_title: text,
  special_price: cell,
  price: cell,
  discount_message: text,
  quick_ship: v.optional(v.union([v.string(), v.number(), v.boolean()])),
  express: flagLike,
  new_product: flagLike,
  try_on: flagLike,
  category_name: text,
  wear_type_name: text,
  images: v.optional(v.looseObject({ product_images: v.optional(v.array(v.string())) })),
});
