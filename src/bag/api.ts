import { bagLoadAction, type bagInfo } from '../net/bag';
import type { AppThunk } from '../store/types';
import { showToastMessage } from '../widgets/toast';

export * from '../net/bag';

/**
 * The bag load with the service's `disabled_msg` as a toast. `pincode`: empty or absent for none.
 * `wallet`: spend coins; true when not given.
 */
export function BagActions(pincode?: string | null, wallet?: boolean | null): AppThunk<Promise<bagInfo | undefined>> {
  return bagLoadAction(pincode, wallet, showToastMessage);
}

export {
  getWishListAction,
  loadWishlistPage,
  removeWishListItemCall,
  type WishlistItem,
  type WishlistPage,
} from '../net/wishlist';
