// The product, price and cart-add calls live in net, since the wishlist's move to the bag makes them too.
export * from '../net/productCalls';
