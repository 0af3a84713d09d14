import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** The hardware back button runs `onBack` and is consumed, for as long as the screen is shown. */
export function useHardwareBack(onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    const hold = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => hold.remove();
  }, []);
}
