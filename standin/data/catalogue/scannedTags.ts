/**
 * The content service's look-up of a piece by the code on its tag (the `dvtk` of its pricing
 * record): the piece's details and its invoice breakdown. Gold coins' tags come back as the
 * service writes them for pieces without stones or making discounts: without the "Diamond" and
 * "Stone" records, without weight and rate cells where none apply, and without the size and stone
 * weights among the details.
 */
import { FIXTURE_ORIGIN } from '../../context';
import { categoryName, PICTURE_PATH } from './listing';
import { breakup, GOLD_RATE } from './pricing';
import { CATEGORY_INFO, DESIGNS, karatCode, pictureNames, sizeCode, type Variant, variantByCode } from './products';

function indexTags(): Map<string, Variant> {
  const byTag = new Map<string, Variant>();
  for (const design of DESIGNS) {
    for (const karat of design.karats) {
      const codes = [karatCode(design, karat), ...(design.sizes ?? []).map((s) => sizeCode(design, karat, s.size))];
      for (const code of codes) {
        const variant = variantByCode(code);
        if (variant) byTag.set(variant.dvtk, variant);
      }
    }
  }
  return byTag;
}

const TAGS = indexTags();

/** The piece a tag names, if any. */
export function variantByTag(tag: string): Variant | undefined {
  return TAGS.get(tag);
}

/** Tags of a few pieces, for tests and the README: one with every cell, one of a coin. */
export function exampleTags(): { full: string; sparse: string } {
  const tags = [...TAGS.values()];
  return {
    full: tags.find((v) => v.design.diamonds && v.design.makingDiscountPercent && v.size)!.dvtk,
    sparse: tags.find((v) => v.design.category === 'coins')!.dvtk,
  };
}

const money = (value: number) => value.toFixed(2);
const weight = (value: number) => String(Math.round(value * 1000) / 1000);

type Cells = Record<string, string>;

function cells(weightText: string, perGm: string, pre: number, percent: number, discount: number, post: number): Cells {
  return {
    Weight: weightText,
    'Per Gm': perGm,
    'Pre Discount Value': money(pre),
    'Discount Percentage': String(percent),
    'Discount Value': money(discount),
    'Post Discount Value': money(post),
  };
}

function without(record: Cells, names: string[]): Cells {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !names.includes(name)));
}

export function scannedDetails(variant: Variant) {
  const { design, karat, size } = variant;
  const b = breakup(design, karat, size);
  const coin = design.category === 'coins';
  const carats = (lines: typeof b.diamonds) => lines.reduce((sum, { line }) => sum + line.weight, 0);
  const details: Record<string, string> = {
    'Product Id': String(design.product_id),
    Name: design.title,
    Category: categoryName(design),
    SKU: design.sku,
    Karat: String(karat),
    Size: size?.product_size ?? '',
    'Design Code': design.code,
    'Product Code': variant.product_code,
    'Wear Type': CATEGORY_INFO[design.category].wear_type_name,
    'Gold Weight': weight(b.weight),
    'Diamond Weight': weight(carats(b.diamonds)),
    'Gemstone Weight': weight(carats(b.gemstones)),
    'Product Image Url': `${FIXTURE_ORIGIN}${PICTURE_PATH}${pictureNames(design, karat)[0]}`,
  };
  const diamondCarats = carats(b.diamonds);
  const stoneCarats = carats(b.gemstones);
  const beforeDiscount = b.gold + b.making + b.diamond + b.gemstone;
  const invoice: Record<string, Cells> = {
    Metal: cells(weight(b.weight), money(GOLD_RATE[karat]), b.gold, 0, 0, b.gold),
    Diamond: cells(weight(diamondCarats), diamondCarats ? money(b.diamond / diamondCarats) : '0.00', b.diamond, 0, 0, b.diamond),
    Stone: cells(weight(stoneCarats), stoneCarats ? money(b.gemstone / stoneCarats) : '0.00', b.gemstone, 0, 0, b.gemstone),
    Mc: cells(weight(b.weight), money(b.making / b.weight), b.making, design.makingDiscountPercent, b.makingDiscount, b.making - b.makingDiscount),
    'Product discount': cells('', '', b.subtotal, design.flatDiscountPercent, b.flatDiscount, b.grandtotal),
    'Total without GST': cells('', '', beforeDiscount, 0, beforeDiscount - b.grandtotal, b.grandtotal),
    GST: cells('', '', b.gst, 0, 0, b.gst),
    'Total with GST': cells('', '', b.preDiscount, 0, b.preDiscount - b.msp, b.msp),
  };
  if (coin) {
    delete details.Size;
    delete details['Diamond Weight'];
    delete details['Gemstone Weight'];
    delete invoice.Diamond;
    delete invoice.Stone;
    invoice.Mc = without(invoice.Mc, ['Weight', 'Per Gm']);
    for (const name of ['Product discount', 'Total without GST', 'GST', 'Total with GST']) {
      invoice[name] = without(invoice[name], ['Weight', 'Per Gm', 'Discount Percentage']);
    }
  }
  return {
    status_code: 200,
    message: 'success',
    result: { 'Product Details': details, 'Invoice Details': invoice },
  };
}

export const TAG_NOT_FOUND = Object.freeze({ status_code: 404, message: 'Product not found for this tag', result: {} });
