import { useState } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { useAppDispatch } from '../store/hooks';
import { usePressGuard } from '../widgets/pressGuard';
import { isSuccess, messageOf } from './api';
import { ReferralCallApi } from './referral';

/** The sign-in sheet's referral field: open or shut, its code, and the answer of the last check. */
export interface ReferralEntry {
  open: boolean;
  toggle: () => void;
  code: string;
  /** typing clears the last answer */
  changeCode: (code: string) => void;
  message: string;
  valid: boolean;
  check: () => Promise<void>;
  /** forgets the answer of the last check, keeping the code */
  clearMessage: () => void;
  /** the sheet closed: the field shuts and empties */
  reset: () => void;
}

/** A code handed in by the opener opens the field once, when the sheet is first built. */
export function useReferralEntry(initialCode: string | undefined): ReferralEntry {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(Boolean(initialCode));
  const [code, setCode] = useState(initialCode ?? '');
  const [message, setMessage] = useState('');
  const [valid, setValid] = useState(false);
  // One check at a time: a second press before the answer sends nothing.
  const checking = usePressGuard();

  return {
    open,
    toggle: () => setOpen((shown) => !shown),
    code,
    changeCode: (next) => {
      setCode(next);
      setMessage('');
    },
    message,
    valid,
    check: () =>
      checking.run(async () => {
        if (code === '') {
          setValid(false);
          setMessage(languageData.pleaseEnterReferCode ?? '');
          return;
        }
        const result = await dispatch(ReferralCallApi(code));
        setValid(isSuccess(result));
        setMessage(messageOf(result) ?? '');
      }),
    clearMessage: () => setMessage(''),
    reset: () => {
      setCode('');
      setMessage('');
      setOpen(false);
    },
  };
}
