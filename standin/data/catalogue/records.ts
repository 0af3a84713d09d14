/** The product record and the bag record, as the catalogue and customer services reply them. */
import { FIXTURE_ORIGIN } from '../../context';
import type { BagLine } from '../../state';
import { categoryName, PICTURE_PATH } from './listing';
import { type Currency, convert, discountMessage, expressFor, lineDeliveryRange, pricingRecord, priceOf, goldWeight } from './pricing';
import {
  CATEGORY_INFO,
  collectionLink,
  type Design,
  type Karat,
  karatCode,
  pictureNames,
  productPath,
  variantByCode,
} from './products';

/**
 * The article follows the spoken number: of 14, 18 and 22 only eighteen starts with a vowel sound.
 * An 18 karat emerald ring for men reads "An 18 karat ring set with emeralds, crafted for him."
 */
function shortDescription(design: Design, karat: Karat): string {
  const info = CATEGORY_INFO[design.category];
  // Diamonds are tested first, and the generator fills at most one of the two stone lists. A
  // filled gemstone list holds one entry, so reading index 0 is enough; a plain gold piece adds no
  // text.
  const stones = design.diamonds ? ' set with sparkling diamonds' : design.gemstones ? ` set with ${design.gemstones[0].name.toLowerCase()}s` : '';
  return `${karat === 18 ? 'An' : 'A'} ${karat} karat ${info.alt}${stones}, crafted for ${design.forMen ? 'him' : 'every day and every occasion'}.`;
}

/** The product call's reply for a design in one karat. */
export function productDetail(design: Design, karat: Karat, currency: Currency, pincode: string) {
  // The karat code carries no size, so this variant has size null even for rings and bangles, and
  // the pricing record below is asked for the unsized piece.
  const variant = variantByCode(karatCode(design, karat));
  // The index holds only the karats in design.karats, so asking for 18 on a design made in 22
  // alone throws here instead of replying with a half-filled record.
  if (!variant) throw new Error(`no variant for ${design.code} ${karat}`);
  const info = CATEGORY_INFO[design.category];
  // Here karat goes out as text and the try-on and enamel flags as 1 or 0, while bagItem sends
  // karat as a number and is_express unconverted.
  return {
    status_code: 200,
    message: 'success',
    results: [
      {
        product_data: {
          product_specifications: {
            sku: design.sku,
            product_id: design.product_id,
            product_title: design.title,
            set_name: design.title,
            category_name: categoryName(design),
            wear_type_name: info.wear_type_name,
            nav_menu: design.jewelleryType === 'diamond' && design.category === 'rings' ? 'Solitaire' : categoryName(design),
            jovantaProductUrl: productPath(design, karat),
            code: design.code,
            type: design.type,
            trend: design.trend,
            set_code: `SET${design.code}`,
            design_code: design.code,
            try_on: design.tryOn ? 1 : 0,
            discount_message: discountMessage(design),
            productalt_text: info.alt,
            enamel_type: design.enamel ? 1 : 0,
            karat: String(karat),
          },
          collection: {
            name: design.collection.name,
            trend_name: design.collection.trend_name,
            collection_link: collectionLink(design.collection.slug),
          },
          additional_product_specifications: { short_description: shortDescription(design, karat) },
        },
        pricing: pricingRecord(variant, currency, pincode),
        media_base_path: {
          base_image_path: `${FIXTURE_ORIGIN}${PICTURE_PATH}`,
          base_video_path: `${FIXTURE_ORIGIN}${PICTURE_PATH}video/`,
        },
        images: { product_images: pictureNames(design, karat) },
      },
    ],
    currency: { code: currency.code, symbol: currency.symbol },
  };
}

/** One bag line as the bag record gives it; null for a line whose product code is gone. */
function bagItem(line: BagLine, currency: Currency, pincode: string) {
  const variant = variantByCode(line.product_code);
  // bagRecord drops this null, so the line is neither listed nor counted in the totals.
  if (!variant) return null;
  const { design, karat, size } = variant;
  // These are figures for one piece. They are multiplied by the quantity below, so bagRecord must
  // only add the lines up.
  const { special_price, price } = priceOf(design, karat, size, currency);
  // The shopper's choice holds only while the piece still qualifies at this pincode. The flag and
  // the delivery range both use this result, so they cannot disagree.
  const express = line.is_express && expressFor(variant, pincode);
  // Gold weight and diamond carats stay per piece whatever the quantity. Carats are rounded to two
  // decimals to shed floating-point residue: 0.1 + 0.2 gives 0.3. Size 0 stands for an unsized
  // piece.
  return {
    item_id: line.item_id,
    sku: design.sku,
    product_id: design.product_id,
    code: line.product_code,
    dvtk: variant.dvtk,
    product_title: design.title,
    category_name: categoryName(design),
    wear_type_name: CATEGORY_INFO[design.category].wear_type_name,
    product_type: design.type,
    image_base_path: { base_image_path: `${FIXTURE_ORIGIN}${PICTURE_PATH}` },
    images: pictureNames(design, karat)[0],
    karat,
    gold_weight: goldWeight(design, karat, size),
    diamond_ct: Math.round((design.diamonds ?? []).reduce((sum, d) => sum + d.weight, 0) * 100) / 100,
    size: size?.size ?? 0,
    quantity: line.quantity,
    special_price: special_price * line.quantity,
    price: price * line.quantity,
    discount_message: discountMessage(design),
    is_express: express,
    delivery_date_range: lineDeliveryRange(variant, pincode, express),
    jovantaProductUrl: productPath(design, karat),
  };
}

/** The bag record of one shopper's lines, in the currency asked for. */
export function bagRecord(lines: readonly BagLine[], currency: Currency, pincode: string, coins: number) {
  // flatMap flattens the empty array put in place of a null, leaving no gap. With no lines, both
  // sums below start and end at 0.
  const items = lines.flatMap((line) => bagItem(line, currency, pincode) ?? []);
  // At rate 1 amounts are whole units, otherwise two decimals: 10.456 becomes 10 or 10.46.
  const round = (n: number) => (currency.rate === 1 ? Math.round(n) : Math.round(n * 100) / 100);
  const subtotal = round(items.reduce((sum, i) => sum + i.price, 0));
  // Both sums are rounded before the discount is taken from them, so the three printed figures add
  // up.
  const grand = round(items.reduce((sum, i) => sum + i.special_price, 0));
  const threshold = convert(25000, currency);
  // The wallet applies only in INR, with coins in hand and a total at or above the threshold; the
  // coin balance is shown even below it. Points are one per full 100, so 25,999 earns 259.
  return {
    status: 'success',
    status_code: 200,
    message: 'success',
    disabled_msg: '',
    currency: { code: currency.code, symbol: currency.symbol },
    data: {
      items,
      total: {
        subtotal,
        product_discount: round(subtotal - grand),
        coupon_code: '',
        coupon_discount: 0,
        shipping: 0,
        grand_total: grand,
        wallet: false,
        wallet_applicable: currency.code === 'INR' && coins > 0 && grand >= threshold,
        wallet_used_amount: 0,
        wallet_amount: currency.code === 'INR' ? coins : 0,
        wallet_cart_threshold: threshold,
        redeemable_threshold: 10,
        loyalty_points: currency.code === 'INR' ? Math.floor(grand / 100) : 0,
        gyftr_discount: 0,
      },
    },
  };
}
