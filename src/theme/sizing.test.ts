/*
 * Checks how design lengths become layout units, and how the platform's window becomes the input
 * of that scaling. The first group passes hand-made windows to createSizing, so it needs no
 * platform mocks. The later ones replace Dimensions, PixelRatio or Platform.OS and restore them
 * afterwards, because those objects are shared by the tests in this file.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { CLIENT_COLUMN_MAX_WIDTH, clientFrameSize } from './frame';
import { createSizing, currentSizingWindow, heightPixel, widthPixel, type SizingWindow } from './sizing';

const phone360: SizingWindow = { width: 360, height: 740, density: 3, tablet: false };
const tablet360: SizingWindow = { ...phone360, tablet: true };
const design15: SizingWindow = { width: 380, height: 780, density: 1.5, tablet: false };
const design3: SizingWindow = { width: 380, height: 780, density: 3, tablet: false };
const design1: SizingWindow = { width: 380, height: 780, density: 1, tablet: false };
/**
 * Exactly twice the design window on both sides, so the ratio is 2 and the order of adding and
 * scaling shows in the result.
 */
const doubleTablet: SizingWindow = { width: 760, height: 1560, density: 1, tablet: true };

describe('scaling from the 380 by 780 design window', () => {
  // Each row gives the window, the function, the design length and the result. For example, 47 ×
  // 740/780 is about 44.59; at density 3 that is 133.77 pixels, snapped to 134, or 44.67 units,
  // which rounds to 45. With 2.4 at density 1.5, 3.6 pixels snap to 4, or 2.67 units, giving 3.
  // The last row is (10 + 1) × 2 = 22; adding the step after scaling would give 21.
  test.each<[string, SizingWindow, keyof ReturnType<typeof createSizing>, number, number]>([
    ['heightPixel(47) on 360x740 at density 3', phone360, 'heightPixel', 47, 45],
    ['widthPixel(15) on 360x740 at density 3', phone360, 'widthPixel', 15, 14],
    ['fontPixel(16) on a 360x740 phone', phone360, 'fontPixel', 16, 15],
    ['fontPixel(16) on a 360x740 tablet', tablet360, 'fontPixel', 16, 16],
    ['heightPixel(2.4) snaps to pixels before rounding', design15, 'heightPixel', 2.4, 3],
    ['a length under half a unit vanishes', design3, 'heightPixel', 0.3, 0],
    ['a negative half rounds towards positive infinity', design1, 'heightPixel', -2.5, -2],
    ['a positive half rounds up', design1, 'widthPixel', 2.5, 3],
    ['negative lengths scale like positive ones', phone360, 'pixelSizeVertical', -47, -45],
    ['pixelSizeHorizontal follows the width', phone360, 'pixelSizeHorizontal', 15, 14],
    ['the tablet step is added before scaling', doubleTablet, 'fontPixel', 10, 22],
  ])('%s', (_rule, window, fn, length, expected) => {
    expect(createSizing(window)[fn](length)).toBe(expected);
  });
});

test('the app keeps the start-up scale after the window changes', () => {
  // The exported functions took their ratios when the module was imported, so mocking the window
  // from here on must not change them.
  const before = [heightPixel(100), widthPixel(100)];
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 300, scale: 1, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  expect([heightPixel(100), widthPixel(100)]).toEqual(before);
  jest.restoreAllMocks();
});

describe('the web build scales from its phone-width column', () => {
  test.each([
    ['a wide browser window is narrowed to the column', 'web', { width: 1280, height: 800 }, { width: 480, height: 800 }],
    ['a phone-sized browser window is the column', 'web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a phone keeps its whole window', 'android', { width: 800, height: 1280 }, { width: 800, height: 1280 }],
  ])('%s', (_case, os, window, frame) => {
    expect(clientFrameSize(window, os)).toEqual(frame);
  });

  test('at 1280x800 the sheet icons get the column scale, and the column is never a tablet', () => {
    // 1280x800 is tablet-sized; the web column still takes no tablet step.
    jest.replaceProperty(Platform, 'OS', 'web');
    // clientFrameSize reads the window and the OS in its default arguments, which are evaluated on
    // each call, so mocks set after the import still take effect.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    try {
      const window = currentSizingWindow();
      expect(window).toEqual({ width: CLIENT_COLUMN_MAX_WIDTH, height: 800, density: 1, tablet: false });
      // The sign-in sheet's 20-unit Google mark: 25 in the column, not 67 across the window.
      expect(createSizing(window).widthPixel(20)).toBe(25);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

// The same shorter-side rule as the device facts' tablet check.
describe('a phone takes the tablet step from a shorter window side of 600', () => {
  // The 1024 by 768 row shows that landscape counts by its height, and 599 sits one unit below the
  // threshold.
  test.each([
    ['android', { width: 820, height: 1180 }, true],
    ['android', { width: 390, height: 844 }, false],
    ['ios', { width: 1024, height: 768 }, true],
    ['ios', { width: 599, height: 1000 }, false],
  ])('%s at %o: %p', (os, size, tablet) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    try {
      expect(currentSizingWindow().tablet).toBe(tablet);
    } finally {
      // Runs even when the expectation fails, so the replaced OS and window do not leak into the
      // next row; it undoes replaceProperty as well as the spies.
      jest.restoreAllMocks();
    }
  });
});
