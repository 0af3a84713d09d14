import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStore } from '../../store/configureStore';
import { createWishlistMove, type MoveHost, type MoveValues, type WishlistMove } from './wishlistMove';

/**
 * The move procedure for a host, made once for the host's life; the host's newest steps and
 * texts are handed in after each draw.
 */
export function useWishlistMove(host: MoveHost): MoveValues & { move: WishlistMove } {
  const store = useStore() as AppStore;
  const { languageData } = useLanguage();
  const [move] = useState(() =>
    createWishlistMove({ dispatch: store.dispatch, getState: store.getState }, { host, texts: languageData }),
  );
  useEffect(() => {
    move.setContext({ host, texts: languageData });
  });
  const values = useSyncExternalStore(move.subscribe, move.values);
  return { ...values, move };
}
