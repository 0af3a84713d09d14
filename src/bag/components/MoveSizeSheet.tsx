import type { ProductEntry } from '../../net/productRecord';
import { SizeSelectionBottomSheet } from '../../widgets/sizeChooser/SizeSelectionBottomSheet';
import type { WishlistMove } from '../wishlist/wishlistMove';

export interface MoveSizeSheetProps {
  move: WishlistMove;
  /** the move asks for a size */
  open: boolean;
  /** the moved entry's product results, whose first carries the sizes */
  productData: ProductEntry[] | null;
  karat: string;
}

/** The size sheet of a wishlist entry being moved to the bag, open while the move waits for a size. */
export function MoveSizeSheet({ move, open, productData, karat }: MoveSizeSheetProps) {
  if (!open) return null;
  const sizes = productData?.[0]?.pricing?.size;
  return (
    <SizeSelectionBottomSheet
      visibilty
      data={Array.isArray(sizes) ? sizes : []}
      karat={karat}
      closeSizeBottomSheet={() => move.setShowSizeHelp(false)}
      sizeSelectedOnClick={(...args) => void move.sizeSelectedOnClick(...args)}
    />
  );
}
