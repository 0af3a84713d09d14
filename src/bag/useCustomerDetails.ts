import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { moeUserAttributes } from '../analytics';
import { useLanguage } from '../i18n/LanguageProvider';
import { getUserDataAction } from '../net/customerData';
import type { CustomerData, CustomerRecord } from '../model/customerRecord';
import { isRecord, isSuccess } from '../model/reply';
import { reachability, systemAlert } from '../platform';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUserData } from '../store/slices/GetUserDataReducer';

function filledData(record: CustomerRecord | null): CustomerData | null {
  const data = record?.data;
  return isRecord(data) && Object.keys(data).length > 0 ? data : null;
}

/**
 * The signed-in customer's details, for the bag's phone prompt: none for a guest. Loaded at
 * first show and whenever the guest flag changes; a new customer record in the store is taken
 * directly, and one without details is asked for again.
 */
export function useCustomerDetails(isGuest: boolean) {
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  const userData = useAppSelector(selectUserData);
  const [customer, setCustomer] = useState<CustomerData | null>(null);
  // The record this screen's own load stored: asking again for it would never end.
  const ownRecord = useRef<unknown>(undefined);
  const gone = useRef(false);

  const load = async () => {
    if (isGuest) {
      setCustomer(null);
      return;
    }
    let connected: boolean | null = null;
    try {
      connected = (await reachability.current.fetch()).isConnected;
    } catch {
      connected = null;
    }
    if (gone.current) return;
    if (connected !== true) {
      systemAlert.current.alert(languageData.pleaseCheckInternetConnection ?? '');
      return;
    }
    const reply = await dispatch(getUserDataAction());
    ownRecord.current = reply;
    if (gone.current) return;
    if (isSuccess<CustomerData>(reply)) {
      setCustomer(reply.data ?? null);
      moeUserAttributes({ phone_number: reply.data?.phone_number, email: reply.data?.email });
    } else {
      setCustomer(null);
    }
  };
  // Callers hold one function that always runs with the newest guest flag and texts.
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const fetchUserDetails = useCallback(() => void latest.current(), []);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    fetchUserDetails();
  }, [isGuest, fetchUserDetails]);

  // A record with details is taken as it arrives; one without them is asked for again.
  const [recordSeen, setRecordSeen] = useState(userData);
  if (recordSeen !== userData) {
    setRecordSeen(userData);
    const data = filledData(userData);
    if (data) setCustomer(data);
  }
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    if (!filledData(userData) && isRecord(userData) && userData !== ownRecord.current) fetchUserDetails();
  }, [userData, fetchUserDetails]);

  return { customer, fetchUserDetails };
}
