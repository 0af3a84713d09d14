import { useEffect, useEffectEvent } from 'react';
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
