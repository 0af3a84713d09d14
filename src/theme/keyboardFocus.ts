import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from './colors';

/**
 * Whether the last thing the person did was a key press rather than a pointer or touch. A focus
 * ring is drawn only for focus that comes from the keyboard, as a browser's `:focus-visible`
 * does for buttons; the page's first focus (a dialog focusing its first button) draws none.
 */
let keyboardLast = false;
let listening = false;

function listen(): void {
  if (listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  listening = true;
  const fromKeyboard = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboardLast = true;
  };
  const fromPointer = () => {
    keyboardLast = false;
  };
  document.addEventListener('keydown', fromKeyboard, true);
  document.addEventListener('pointerdown', fromPointer, true);
  document.addEventListener('mousedown', fromPointer, true);
  document.addEventListener('touchstart', fromPointer, true);
}

export interface KeyboardFocus {
  /** true while the element holds a focus that the keyboard gave it */
  ring: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/** Focus handlers for a control that draws its own ring (`focusStyles.ring`) for keyboard focus only. */
export function useKeyboardFocus(): KeyboardFocus {
  const [ring, setRing] = useState(false);
  useEffect(listen, []);
  const onFocus = useCallback(() => setRing(keyboardLast), []);
  const onBlur = useCallback(() => setRing(false), []);
  return { ring, onFocus, onBlur };
}

export const focusStyles = StyleSheet.create({
  /** the browser's own focus outline off (its "auto" outline ignores a width); the control draws `ring` itself */
  // React Native's types list no 'none' outline, which react-native-web passes on to the browser.
  none: { outlineStyle: 'none' as ViewStyle['outlineStyle'], outlineWidth: 0 },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Colors.SPANISH_BLUE, outlineOffset: 2 },
});
