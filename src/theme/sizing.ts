import { PixelRatio, Platform } from 'react-native';

import { clientFrameSize, isTabletSize } from './frame';

/** The window the layouts were drawn for, in layout units. */
export const DESIGN_WIDTH = 380;
export const DESIGN_HEIGHT = 780;

export interface SizingWindow {
  /** window width in layout units */
  width: number;
  /** window height in layout units */
  height: number;
  /** physical pixels per layout unit */
  density: number;
  tablet: boolean;
}

export interface Sizing {
  widthPixel(size: number): number;
  heightPixel(size: number): number;
  fontPixel(size: number): number;
  pixelSizeVertical(size: number): number;
  pixelSizeHorizontal(size: number): number;
}

/**
 * Scales a design length to the window. It is snapped to whole physical pixels first and
 * rounded to whole layout units after, so 2.4 on a 1.5-density design window is 3, not 2.
 * Math.round takes halves towards positive infinity, as both roundings must.
 */
function scale(length: number, ratio: number, density: number): number {
  const snapped = density > 0 ? Math.round(length * ratio * density) / density : length * ratio;
  return Math.round(snapped);
}

/** The five sizing functions for one window; the app's own are made once at start-up. */
export function createSizing(window: SizingWindow): Sizing {
  const widthRatio = window.width / DESIGN_WIDTH;
  const heightRatio = window.height / DESIGN_HEIGHT;
  const widthPixel = (size: number) => scale(size, widthRatio, window.density);
  const heightPixel = (size: number) => scale(size, heightRatio, window.density);
  return {
    widthPixel,
    heightPixel,
    // The tablet step is added before scaling.
    fontPixel: (size: number) => heightPixel(window.tablet ? size + 1 : size),
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}

/**
 * The client's window as the platform reports it now. On the web build that is the phone-width
 * column, whatever the browser window's size, and the column is never a tablet. On a phone the
 * frame is the whole window, so the tablet rule here is the one the device facts apply.
 */
export function currentSizingWindow(): SizingWindow {
  const { width, height } = clientFrameSize();
  const tablet = Platform.OS !== 'web' && isTabletSize(width, height);
  return { width, height, density: PixelRatio.get(), tablet };
}

// Read once: a rotation or a split screen later keeps the start-up scale, as every layout expects.
const startupSizing = createSizing(currentSizingWindow());

export const { widthPixel, heightPixel, fontPixel, pixelSizeVertical, pixelSizeHorizontal } = startupSizing;
