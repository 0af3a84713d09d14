import { memo } from 'react';

import { GenericProductComponent } from '../../widgets/productCard';
import type { ProductSummary } from '../types';

export interface ListingCardProps {
  product: ProductSummary;
  place: number;
  imageURL: string;
  currencySign: string;
  countrySelected: string;
  /** one handler for every card, so a new page redraws none of those shown */
  onOpen: (product: ProductSummary, place: number) => void;
}

/** A grid item of the listing on the shared product card, amounts rounded, with the heart. */
export const ListingCard = memo(function ListingCard({ product, place, imageURL, currencySign, countrySelected, onOpen }: ListingCardProps) {
  return (
    <GenericProductComponent
      card_onPress={() => onOpen(product, place)}
      title={product.product_title}
      specialPrice={typeof product.special_price === 'number' ? Math.round(product.special_price) : product.special_price}
      price={typeof product.price === 'number' ? Math.round(product.price) : product.price}
      imageURL={imageURL}
      fastDelivery={product.quick_ship}
      makingcharge={product.discount_message}
      currencySign={currencySign}
      newProduct={product.new_product}
      tryON={product.try_on}
      isExpress={product.express}
      product_sku={product.sku}
      category_name={product.category_name}
      wear_type_name={product.wear_type_name}
      productData={product}
      data={{ item: product, index: place }}
      countrySelected={countrySelected}
      showWishlist
    />
  );
});
