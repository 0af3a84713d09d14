// The product record lives in net, since the wishlist's move to the bag reads it too.
export * from '../net/productRecord';
export type { ProductDetailsParams } from '../navigation/routes';
