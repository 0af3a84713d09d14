export { GenericProductComponent, type ProductCardProps } from './GenericProductComponent';
export { cardPrice, deliveryBadge, groupedAmount, isQuickShip, priceRow, type CardAmount } from './cardTexts';
export { WishlistHeart } from './WishlistHeart';
export { listCardProps, type ListCardOptions } from './cardProps';
