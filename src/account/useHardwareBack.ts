import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The hardware back button runs `onBack` and is consumed, for as long as the screen is shown. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const hold = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => hold.remove();
  }, []);
}
