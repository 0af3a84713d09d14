/*
 * Supplies the press callbacks of the bag cards and runs the requests behind removal and the move
 * to the wishlist. A press brings only an item id, which is looked up among the lines last
 * committed; the line found is then passed to the request. Both requests share one press guard and
 * show the host's spinner while they run. A success reloads the bag and sends reports, while a
 * failed reply just hides the spinner.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import {
  SCREEN_NAMES,
  SINGULAR_EVENT_NAME,
  firebaseRemoveFromCart,
  singularGenericEvent,
  singularMOECartUpdated,
  trackEventMOERemovedFromCart,
} from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isSuccess } from '../../model/reply';
import { skuIdsOf, updateWishlistSkuListAction } from '../../net/wishlist';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { usePressGuard } from '../../widgets/pressGuard';
import { showToastMessage } from '../../widgets/toast';
import { cartItemRemovalData, movetoWishlistDataCall, type BagItem, type bagInfo } from '../api';
import { bagLinesOf, lineImageUrl, reportItemOf } from '../bagRules';

export interface LineChangesOptions {
  lines: readonly BagItem[];
  /** the screen's reload with the pincode shown now; resolves to the load's result */
  reloadBag: () => Promise<bagInfo | undefined>;
  /**
   * Gets true before a request and false once its reply is in; the reload that follows a success
   * does not hold it up.
   */
  setshowSpinner: (shown: boolean) => void;
  navigation: NavigationProp<RootStackParamList>;
}

export interface LineChanges {
  onCardPress: (itemId: unknown) => void;
  onRemove: (itemId: unknown) => void;
  onSaveLater: (itemId: unknown) => void;
}

const useRootStore = useStore.withTypes<Store<RootState>>();

/**
 * The bag cards' three presses: open the product, remove the line, move it to the wishlist.
 * Each callback keeps its identity while the lines change (they are read at the press), so a new
 * record redraws no card whose values stand.
 */
export function useLineChanges({ lines, reloadBag, setshowSpinner, navigation }: LineChangesOptions): LineChanges {
  const dispatch = useAppDispatch();
  // The store is read when a report is built, not through a selector, so changes in that state do
  // not render the hook again.
  const store = useRootStore();
  const { languageData } = useLanguage();
  const linesNow = useRef(lines);
  // This ref lets `lineOf` have no dependencies. Depending on `lines` directly would rebuild the
  // card callbacks with every new record.
  useEffect(() => {
    linesNow.current = lines;
  }, [lines]);

  // The comparison is strict, so 12 does not match '12': a card must hand back `item_id` exactly
  // as its line holds it. The result is undefined once the line has left the bag.
  const lineOf = useCallback((itemId: unknown) => linesNow.current.find((line) => line.item_id === itemId), []);

  const callRemoveProductFromBag = useCallback(
    async (line: BagItem) => {
      setshowSpinner(true);
      const reply = await cartItemRemovalData(line.item_id);
      // A reply must have arrived and its body must report success; otherwise the function ends
      // before any reload or report.
      if (reply?.kind !== 'reply' || !isSuccess(reply.body)) {
        setshowSpinner(false);
        return;
      }
      // The cart count has to come from the reloaded record, because the lines held at this point
      // can still include the removed one. The reload is not awaited, so the reports below do not
      // wait for it.
      void reloadBag().then((result) => singularMOECartUpdated(bagLinesOf(result).length));
      setshowSpinner(false);
      // Country and guest flag are read after the reply, while `line` is the object found at the
      // press and keeps its details after the bag drops it.
      const state = store.getState().GenericReducer;
      trackEventMOERemovedFromCart({
        category_name: line.wear_type_name,
        currency: state.countrySelected,
        img: lineImageUrl(line),
        price: line.special_price,
        product_id: line.product_id,
        product_name: line.product_title,
        quantity: 1,
        retail_price: line.price,
      });
      firebaseRemoveFromCart({
        items: [reportItemOf(line, state.countrySelected)],
        user_status: state.isGuest ? 'guest' : 'logged In',
        screen_name: SCREEN_NAMES.BAG,
      });
    },
    [reloadBag, setshowSpinner, store],
  );

  // Unlike the removal, this request takes the whole line, and both of its reports wait for the
  // reload; the toast does not.
  const callmoveToWishlistApi = useCallback(
    async (line: BagItem) => {
      setshowSpinner(true);
      const reply = await movetoWishlistDataCall(line);
      if (reply?.kind !== 'reply' || !isSuccess(reply.body)) {
        setshowSpinner(false);
        return;
      }
      // The SKU ids come from the move's own reply, so this update does not depend on the reload.
      void dispatch(updateWishlistSkuListAction(skuIdsOf(reply.body)));
      setshowSpinner(false);
      showToastMessage(languageData.itemSaved ?? '');
      void reloadBag().then((result) => {
        singularGenericEvent(SINGULAR_EVENT_NAME.MOVE_TO_WISHLIST);
        singularMOECartUpdated(bagLinesOf(result).length);
      });
    },
    [dispatch, languageData, reloadBag, setshowSpinner],
  );

  const onCardPress = useCallback(
    (itemId: unknown) => navigation.navigate('ProductDetailsNew', { product_id: lineOf(itemId)?.jovantaProductUrl }),
    [navigation, lineOf],
  );
  // One removal or move at a time: a second press before the overlay has drawn sends nothing.
  const lineChange = usePressGuard();
  const onRemove = useCallback(
    (itemId: unknown) => {
      // The look-up comes before the guard, so an id without a line starts nothing and does not
      // occupy the guard.
      const line = lineOf(itemId);
      if (line) void lineChange.run(() => callRemoveProductFromBag(line));
    },
    [callRemoveProductFromBag, lineChange, lineOf],
  );
  const onSaveLater = useCallback(
    (itemId: unknown) => {
      const line = lineOf(itemId);
      if (line) void lineChange.run(() => callmoveToWishlistApi(line));
    },
    [callmoveToWishlistApi, lineChange, lineOf],
  );
  return { onCardPress, onRemove, onSaveLater };
}
