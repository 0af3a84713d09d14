import { useCallback, useEffect } from 'react';

import { getData, removeData, setData, storageKeys } from '../../storage/storage';
import { genericAction } from '../../store/genericAction';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppDispatch, RootState } from '../../store/types';
import type { bagInfo } from '../api';

export const selectGiftWrapSelected = (state: RootState) => state.GenericReducer.giftWrapSelected;
export const selectGiftMessageData = (state: RootState) => state.GenericReducer.giftMessageData;

/** Gift wrap on or off, in the slice and on the phone. */
export function saveGiftWrapSelected(dispatch: AppDispatch, flag: boolean): void {
  dispatch(genericAction({ giftWrapSelected: flag }));
  void setData(storageKeys.gift_wrap_status, flag ? 'true' : 'false');
}

/** The gift message, in the slice and on the phone; an empty one removes the stored key. */
export function saveGiftMessage(dispatch: AppDispatch, text: string): void {
  dispatch(genericAction({ giftMessageData: text }));
  if (text) void setData(storageKeys.gift_wrap_message, text);
  else removeData(storageKeys.gift_wrap_message);
}

function lineCountOf(record: bagInfo | undefined): number {
  const items = record?.data?.items;
  return Array.isArray(items) ? items.length : 0;
}

/**
 * What a new bag record does to the gift-wrap choice. A bag the service says is empty clears it;
 * a bag with lines takes back a choice stored on the phone (after a restart). A failure record
 * (an expired token, a server error) has no lines either, but says nothing of the bag, so it
 * leaves the choice and the message the shopper typed alone.
 */
export function applyGiftWrapRule(dispatch: AppDispatch, record: bagInfo | undefined): void {
  if (!record) return;
  if (lineCountOf(record) === 0) {
    if (record.status !== 'success') return;
    dispatch(genericAction({ giftWrapSelected: false, giftMessageData: '' }));
    void setData(storageKeys.gift_wrap_status, 'false');
    removeData(storageKeys.gift_wrap_message);
    return;
  }
  getData(storageKeys.gift_wrap_status, (status) => {
    if (status !== 'true') return;
    getData(storageKeys.gift_wrap_message, (message) => {
      dispatch(genericAction({ giftWrapSelected: true, giftMessageData: message ?? '' }));
    });
  });
}

export interface GiftWrapState {
  selected: boolean;
  giftingMsgData: string;
  setSelected: (flag: boolean) => void;
  setgiftingMsgData: (text: string) => void;
}

/** The gift row's values and callbacks; the rule runs for every bag record the screen is shown. */
export function useGiftWrapState(record: bagInfo | undefined): GiftWrapState {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectGiftWrapSelected);
  const giftingMsgData = useAppSelector(selectGiftMessageData);
  useEffect(() => applyGiftWrapRule(dispatch, record), [dispatch, record]);
  const setSelected = useCallback((flag: boolean) => saveGiftWrapSelected(dispatch, flag), [dispatch]);
  const setgiftingMsgData = useCallback((text: string) => saveGiftMessage(dispatch, text), [dispatch]);
  return { selected, giftingMsgData, setSelected, setgiftingMsgData };
}
