import { memo } from 'react';

import { GenericProductComponent, listCardProps } from '../../widgets/productCard';
import type { ProductSummary } from '../types';

export interface ListingCardProps {
  product: ProductSummary;
  place: number;
  /** the page's `results.base_image_path` */
  basePath: string;
  currencySign: string;
  countrySelected: string;
  /** one handler for every card, so a new page redraws none of those shown */
  onOpen: (product: ProductSummary, place: number) => void;
}

/** A grid item of the listing on the shared product card, with the heart and the "New In" ribbon. */
export const ListingCard = memo(function ListingCard({ product, place, basePath, currencySign, countrySelected, onOpen }: ListingCardProps) {
  return (
    <GenericProductComponent
      {...listCardProps(product, { basePath, currencySign, countrySelected, showWishlist: true, withNewIn: true })}
      card_onPress={() => onOpen(product, place)}
      productData={product}
      data={{ item: product, index: place }}
    />
  );
});
