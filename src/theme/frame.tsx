import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ColorValue } from 'react-native';

/**
 * The widest the client is drawn on the web build. A browser window wider than a phone gets the
 * client in a centred column of this width, full height, as a phone would show it.
 */
export const CLIENT_COLUMN_MAX_WIDTH = 480;

export interface FrameSize {
  width: number;
  height: number;
}

/** Shorter window side, in density-independent pixels, from which a device counts as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

/** A tablet has a shorter window side of at least 600 dp, whatever the orientation. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}

/** The area the client draws in: the window, narrowed to the column on the web build. */
export function clientFrameSize(window: FrameSize = Dimensions.get('window'), os: string = Platform.OS): FrameSize {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, CLIENT_COLUMN_MAX_WIDTH), height: window.height };
}

export interface ClientColumnProps {
  children?: ReactNode;
  /** what shows beside the column on a wide window; nothing by default, so a modal layer lets the page through */
  outside?: ColorValue;
}

/**
 * Keeps what it holds inside the client's column on the web build: the root, and every modal
 * layer, which the web draws over the whole page. On a phone it is a plain full-size view.
 */
export function ClientColumn({ children, outside = 'transparent' }: ClientColumnProps) {
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: outside }]}>
      <View style={styles.column} testID="client-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: CLIENT_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
