import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { smsReader, type SmsSubscription } from '../platform';
import { otpFromSms } from './otpBody';

/** Seconds before a resend is offered. */
export const OTP_COUNTDOWN_SECONDS = 30;
export const OTP_TICK_MS = 1000;

/**
 * Runs the resend countdown: while `active` and `counter` is above 0, `tick` is called once a
 * second. The timer is set anew after each step and cancelled when the entry hides.
 */
export function useOtpTicker(active: boolean, counter: number, tick: () => void): void {
  const onTick = useEffectEvent(tick);
  useEffect(() => {
    if (!active || counter <= 0) return undefined;
    const timer = setTimeout(() => onTick(), OTP_TICK_MS);
    return () => clearTimeout(timer);
  }, [active, counter]);
}

/**
 * Android: starts the SMS code reader when the owner is built and hands it the first run of six
 * digits of the first message that has one; then listening stops and the keyboard goes. A
 * reader that cannot start is ignored: the code is typed. Listening stops when the owner goes.
 */
export function useSmsOtp(onCode: (code: string) => void): void {
  const deliver = useEffectEvent(onCode);
  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    let alive = true;
    let subscription: SmsSubscription | null = null;
    const reader = smsReader.current;
    reader
      .start()
      .then(() => {
        if (!alive) return;
        const current: SmsSubscription = reader.addListener((message) => {
          const code = otpFromSms(message);
          if (code === null) return;
          current.remove();
          if (subscription === current) subscription = null;
          Keyboard.dismiss();
          deliver(code);
        });
        subscription = current;
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
}

/** The OTP step's state as the three sheets keep it, with its countdown and its SMS reader. */
export interface OtpEntry {
  /** a code is pending: the OTP view shows instead of the send button */
  showCounterView: boolean;
  setShowCounterView: (shown: boolean) => void;
  resentOtpView: boolean;
  counter: number;
  otpValue: string;
  /** the code field's change handler; the change to exactly six characters verifies */
  changeCode: (text: string) => void;
  /** the countdown back at 30 and the resend link hidden */
  restartCountdown: () => void;
  /** back to entry: OTP view and resend link hidden, countdown at 30, code emptied */
  reset: () => void;
}

/**
 * Keeps a sheet's OTP view, resend link, countdown and code. The field is not filtered: any
 * text goes in, and only a change to six characters (typed, pasted or read from an SMS) starts
 * `verify` by itself; a seventh character does not verify again.
 */
export function useOtpEntry(verify: (code: string) => void): OtpEntry {
  const [showCounterView, setShowCounterView] = useState(false);
  const [resentOtpView, setResentOtpView] = useState(false);
  const [counter, setCounter] = useState(OTP_COUNTDOWN_SECONDS);
  const [otpValue, setOtpValue] = useState('');

  useOtpTicker(showCounterView, counter, () => {
    const next = counter - 1;
    setCounter(next);
    if (next === 0) setResentOtpView(true);
  });

  const changeCode = (text: string) => {
    setOtpValue(text);
    if (text.length === 6 && text !== otpValue) verify(text);
  };

  useSmsOtp(changeCode);

  const restartCountdown = () => {
    setCounter(OTP_COUNTDOWN_SECONDS);
    setResentOtpView(false);
  };

  return {
    showCounterView,
    setShowCounterView,
    resentOtpView,
    counter,
    otpValue,
    changeCode,
    restartCountdown,
    reset: () => {
      setShowCounterView(false);
      restartCountdown();
      setOtpValue('');
    },
  };
}

/** What a sheet's OTP dialogue has typed and is waiting for. */
export interface ContactTyping {
  mobNumber: string;
  email: string;
  /** a code request is under way */
  sendBusy: boolean;
  /** a code check is under way */
  verifyBusy: boolean;
}

export interface ContactEntry extends ContactTyping {
  setMobNumber: (value: string) => void;
  setEmail: (value: string) => void;
  setSendBusy: (busy: boolean) => void;
  setVerifyBusy: (busy: boolean) => void;
}

/** The phone number and e-mail address a sheet proves by OTP, with its two busy flags. */
export function useContactEntry(firstNumber = ''): ContactEntry {
  const [mobNumber, setMobNumber] = useState(firstNumber);
  const [email, setEmail] = useState('');
  const [sendBusy, setSendBusy] = useState(false);
  const [verifyBusy, setVerifyBusy] = useState(false);
  return { mobNumber, setMobNumber, email, setEmail, sendBusy, setSendBusy, verifyBusy, setVerifyBusy };
}
