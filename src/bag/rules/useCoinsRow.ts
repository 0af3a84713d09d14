import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { genericAction } from '../../store/genericAction';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/types';

export interface CoinsRowOptions {
  /** loads the bag with this coin flag (the delivery pincode is the host's) */
  loadBag: (wallet: boolean) => unknown;
  /** opens the login sheet with its coins line */
  openLoginSheetForCoins: () => void;
}

export interface CoinsRow {
  onPress: () => void;
  onPressInfo: () => void;
  /** the coin bubble under the row is shown */
  showBubble: boolean;
}

/**
 * The coins row's callbacks. A guest is asked to sign in; a signed-in shopper's tap loads the bag
 * with the opposite of the coin flag and sets the flag to it at once (the reply then sets it from
 * the service's figures). The guest flag and the coin flag are read at the press.
 */
export function useCoinsRow({ loadBag, openLoginSheetForCoins }: CoinsRowOptions): CoinsRow {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [showBubble, setShowBubble] = useState(false);

  const onPress = useCallback(() => {
    const { isGuest, isWalletChecked } = store.getState().GenericReducer;
    if (isGuest) {
      openLoginSheetForCoins();
      return;
    }
    const flipped = !isWalletChecked;
    void loadBag(flipped);
    dispatch(genericAction({ isWalletChecked: flipped }));
  }, [dispatch, loadBag, openLoginSheetForCoins, store]);

  const onPressInfo = useCallback(() => setShowBubble((shown) => !shown), []);

  return { onPress, onPressInfo, showBubble };
}
