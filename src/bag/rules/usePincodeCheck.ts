import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { getPincodeLocation } from '../../net/pincode';
import { isSuccess, messageOf } from '../../model/reply';
import type { bagInfo } from '../api';

/** What the sheet shows when the load for an accepted pincode got no record back. */
export const PINCODE_LOAD_FAILED = 'Something went wrong';

export interface PincodeCheckOptions {
  /** loads the bag for a pincode; resolves to the record, or undefined when none came back */
  loadBag: (pincode: string) => Promise<bagInfo | undefined>;
  /** makes a pincode the delivery pincode */
  setDeliveryPincode: (pincode: string) => void;
  /** the selected country's code, handed to the look-up */
  countrySelected?: string;
}

export interface PincodeCheck {
  visible: boolean;
  open: () => void;
  /** the shopper's close: the error goes, the typed digits stay in the sheet */
  close: () => void;
  error: string;
  onCheckPinClick: (pincode: string) => void;
}

/**
 * The pincode sheet's check. A pincode the service serves reloads the bag for it; a load that
 * brings a record closes the sheet and adopts the pincode, one that brings none (no network, an
 * unreadable body) keeps the sheet open with an error and the old pincode. A refusal shows the
 * service's message; no reply at all leaves the sheet as it was.
 */
export function usePincodeCheck({ loadBag, setDeliveryPincode, countrySelected }: PincodeCheckOptions): PincodeCheck {
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState('');

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => {
    setVisible(false);
    setError('');
  }, []);

  const onCheckPinClick = useCallback(
    (pincode: string) => {
      setError('');
      Keyboard.dismiss();
      void (async () => {
        const reply = await getPincodeLocation(pincode, countrySelected);
        if (!reply) return;
        if (!isSuccess(reply)) {
          setError(messageOf(reply) ?? '');
          return;
        }
        const record = await loadBag(pincode);
        if (!record) {
          setError(PINCODE_LOAD_FAILED);
          return;
        }
        setVisible(false);
        setDeliveryPincode(pincode);
      })();
    },
    [countrySelected, loadBag, setDeliveryPincode],
  );

  return { visible, open, close, error, onCheckPinClick };
}
