import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface PanZoomViewProps {
  /** the visible area */
  cropWidth: number;
  cropHeight: number;
  /** the picture's size at scale 1 */
  imageWidth: number;
  imageHeight: number;
  /** how far a zoomed picture may be dragged past an edge before it springs back */
  maxOverflow?: number;
  maxScale?: number;
  /** whether the picture is zoomed in (so the pages around it should stay put) */
  onZoomedChange?(zoomed: boolean): void;
  children: ReactNode;
  testID?: string;
}

export const DOUBLE_TAP_SCALE = 2;
const WHEEL_STEP = 0.002;

interface Place {
  scale: number;
  x: number;
  y: number;
}

interface Frame {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  maxOverflow: number;
  maxScale: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The furthest a picture of this scale may sit from the centre while still covering its side. */
function reach(image: number, crop: number, scale: number): number {
  return Math.max(0, (image * scale - crop) / 2);
}

/**
 * Where the picture is, moved by the gestures and drawn through animated values, so a drag
 * redraws nothing. Told of each change of being zoomed in.
 */
class ZoomMotion {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private place: Place = { scale: 1, x: 0, y: 0 };
  private start: Place = { scale: 1, x: 0, y: 0 };
  private zoomed = false;

  private onZoomed: (zoomed: boolean) => void = () => undefined;

  listen(onZoomed: (zoomed: boolean) => void): void {
    this.onZoomed = onZoomed;
  }

  get current(): Place {
    return this.place;
  }

  begin(): void {
    this.start = { ...this.place };
  }

  pinch(factor: number, frame: Frame): void {
    this.show({ ...this.place, scale: clamp(this.start.scale * factor, 1, frame.maxScale) }, false);
  }

  drag(dx: number, dy: number, frame: Frame): void {
    const b = this.bounds(this.place.scale, frame);
    const room = frame.maxOverflow;
    this.show(
      {
        scale: this.place.scale,
        x: clamp(this.start.x + dx, -b.x - room, b.x + room),
        y: clamp(this.start.y + dy, -b.y - room, b.y + room),
      },
      false,
    );
  }

  /** Back inside the edges, springing. */
  settle(frame: Frame): void {
    this.show(this.settled(this.place, frame), true);
  }

  /** Zooms to `scale`, keeping the point at (px, py) of the visible area where it is. */
  zoomAbout(scale: number, px: number, py: number, frame: Frame, animated: boolean): void {
    const next = clamp(scale, 1, frame.maxScale);
    const dx = px - frame.cropWidth / 2;
    const dy = py - frame.cropHeight / 2;
    // The content under offset d from the centre is (d - x) / scale; it stays under d.
    const ratio = next / this.place.scale;
    this.show(this.settled({ scale: next, x: dx - (dx - this.place.x) * ratio, y: dy - (dy - this.place.y) * ratio }, frame), animated);
  }

  /** A double tap: in about the tap, or back out to the whole picture. */
  toggle(px: number, py: number, frame: Frame): void {
    if (this.place.scale > 1.001) this.show({ scale: 1, x: 0, y: 0 }, true);
    else this.zoomAbout(DOUBLE_TAP_SCALE, px, py, frame, true);
  }

  private bounds(scale: number, frame: Frame) {
    return { x: reach(frame.imageWidth, frame.cropWidth, scale), y: reach(frame.imageHeight, frame.cropHeight, scale) };
  }

  private settled(p: Place, frame: Frame): Place {
    const b = this.bounds(p.scale, frame);
    return { scale: p.scale, x: clamp(p.x, -b.x, b.x), y: clamp(p.y, -b.y, b.y) };
  }

  private show(next: Place, animated: boolean): void {
    this.place = next;
    const zoomed = next.scale > 1.001;
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      this.onZoomed(zoomed);
    }
    if (!animated) {
      this.scale.setValue(next.scale);
      this.x.setValue(next.x);
      this.y.setValue(next.y);
      return;
    }
    Animated.parallel([
      Animated.spring(this.scale, { toValue: next.scale, useNativeDriver: false, bounciness: 0 }),
      Animated.spring(this.x, { toValue: next.x, useNativeDriver: false, bounciness: 4 }),
      Animated.spring(this.y, { toValue: next.y, useNativeDriver: false, bounciness: 4 }),
    ]).start();
  }
}

/**
 * A picture that zooms and pans: a pinch or a double tap on a phone, the mouse wheel (about the
 * pointer) and a drag on the web build. At scale 1 it takes no drags, so the pages around it
 * still swipe.
 */
export function PanZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  maxOverflow = 100,
  maxScale = 4,
  onZoomedChange,
  children,
  testID,
}: PanZoomViewProps) {
  const [zoomed, setZoomed] = useState(false);
  const [motion] = useState(() => new ZoomMotion());
  useEffect(() => {
    motion.listen((now) => {
      setZoomed(now);
      onZoomedChange?.(now);
    });
  }, [motion, onZoomedChange]);
  const frame = useMemo<Frame>(
    () => ({ cropWidth, cropHeight, imageWidth, imageHeight, maxOverflow, maxScale }),
    [cropHeight, cropWidth, imageHeight, imageWidth, maxOverflow, maxScale],
  );
  const host = useRef<View | null>(null);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('pan-zoom-pinch')
      .onStart(() => motion.begin())
      .onUpdate((e) => motion.pinch(e.scale, frame))
      .onEnd(() => motion.settle(frame));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('pan-zoom-pan')
      .enabled(zoomed)
      .onStart(() => motion.begin())
      .onUpdate((e) => motion.drag(e.translationX, e.translationY, frame))
      .onEnd(() => motion.settle(frame));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('pan-zoom-double-tap')
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) motion.toggle(e.x, e.y, frame);
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [frame, motion, zoomed]);

  // The web build zooms by the wheel, about the pointer; the page itself does not scroll then.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's ref is its element.
    const node: unknown = host.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      motion.zoomAbout(motion.current.scale * Math.exp(-event.deltaY * WHEEL_STEP), event.clientX - box.left, event.clientY - box.top, frame, false);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [frame, motion]);

  return (
    <GestureDetector gesture={gesture}>
      <View ref={host} style={[styles.crop, { width: cropWidth, height: cropHeight }]} testID={testID} collapsable={false}>
        <Animated.View
          testID={testID ? `${testID}-picture` : undefined}
          style={{
            width: imageWidth,
            height: imageHeight,
            transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }],
          }}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  crop: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
