import { useEffect, useState } from 'react';

import { useLanguage } from '../../i18n/LanguageProvider';
import { useAppStore } from '../../store/hooks';
import { useHolder } from '../../store/holder';
import { createWishlistMove, type MoveHost, type MoveValues, type WishlistMove } from './wishlistMove';

/**
 * The move procedure for a host, made once for the host's life and closed when the host goes;
 * the host's newest steps and texts are handed in after each draw.
 */
export function useWishlistMove(host: MoveHost): MoveValues & { move: WishlistMove } {
  const store = useAppStore();
  const { languageData } = useLanguage();
  const [move] = useState(() =>
    createWishlistMove({ dispatch: store.dispatch, getState: store.getState }, { host, texts: languageData }),
  );
  useEffect(() => {
    move.setContext({ host, texts: languageData });
  });
  useEffect(() => () => move.close(), [move]);
  const values = useHolder(move);
  return { ...values, move };
}
