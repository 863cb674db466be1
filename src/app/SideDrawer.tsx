import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';

import { Colors } from '../theme';

export const CLOSE_MENU_LABEL = 'بستن منو';

/** A swipe that starts this close to the right edge pulls the closed drawer out. */
export const SWIPE_EDGE_WIDTH = 32;
// A finger has to move this far sideways, more than up or down, before it drags the drawer.
const SWIPE_MIN_OFFSET = 5;
// Let go, the drawer settles on the far side when dragged this far or flung this fast (per ms).
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 0.5;

type Drag = Pick<PanResponderGestureState, 'moveX' | 'dx' | 'dy'>;

/**
 * Whether a finger's move drags the drawer: pulling the closed drawer leftwards from the right
 * edge, or pushing the open one rightwards from anywhere on it.
 */
export function startsDrag(open: boolean, { moveX, dx, dy }: Drag, width: number): boolean {
  const sideways = Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(dx) > Math.abs(dy);
  if (!sideways) return false;
  // Until a responder is granted, PanResponder knows where the finger is, not where it began.
  const startX = moveX - dx;
  return open ? dx > 0 : dx < 0 && startX >= width - SWIPE_EDGE_WIDTH;
}

/** Whether the drawer is open once the finger that dragged it lets go. */
export function openAfterDrag(
  open: boolean,
  { dx, vx }: Pick<PanResponderGestureState, 'dx' | 'vx'>,
): boolean {
  const flung = Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(vx) > SWIPE_MIN_VELOCITY;
  if (!flung && Math.abs(dx) <= SWIPE_MIN_DISTANCE) return open;
  // The drawer is at the right: a move to the left opens it, one to the right closes it.
  return (vx === 0 ? dx : vx) < 0;
}

export type SideDrawerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Dragging by a finger; the browser opens and closes the drawer by its buttons alone. */
  swipeEnabled: boolean;
  /** What the drawer shows: the side menu. */
  drawer: ReactNode;
  /** What it opens over: the home screen. */
  children: ReactNode;
};

// The browser has no native animation driver; there the slide runs in script.
const useNativeDriver = Platform.OS !== 'web';

type DrawerState = Pick<SideDrawerProps, 'open' | 'onOpen' | 'onClose' | 'swipeEnabled'> & { width: number };

/**
 * The drawer's place and the finger that drags it. PanResponder calls it as the finger moves,
 * outside React's render, so it keeps the drawer's latest state itself.
 */
class DrawerMotion {
  /** How far the drawer stands right of its open place: 0 open, the window's width closed. */
  readonly offset: Animated.Value;

  constructor(private state: DrawerState) {
    this.offset = new Animated.Value(state.open ? 0 : state.width);
  }

  follow(state: DrawerState): void {
    const resized = state.width !== this.state.width;
    this.state = state;
    // A turned phone or a resized window: a closed drawer stays just past the new right edge.
    if (resized && !state.open) this.offset.setValue(state.width);
  }

  // Where the drawer is headed; a release that opened or closed it has already sent it there.
  private heading: boolean | null = null;

  settle(toOpen: boolean, velocity = 0): void {
    if (toOpen === this.heading && velocity === 0) return;
    this.heading = toOpen;
    Animated.spring(this.offset, {
      toValue: toOpen ? 0 : this.state.width,
      velocity,
      stiffness: 1000,
      damping: 500,
      mass: 3,
      overshootClamping: true,
      useNativeDriver,
      // In the browser a slide run in script counts as an interaction by default, and what waits
      // for interactions to end, such as a long list drawing its further rows, was seen waiting
      // for good once the drawer had closed over a newly opened screen.
      isInteraction: false,
    }).start(({ finished }) => {
      if (finished && this.heading === toOpen) this.heading = null;
    });
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      this.state.swipeEnabled && startsDrag(this.state.open, gesture, this.state.width),
    onPanResponderGrant: () => Keyboard.dismiss(),
    onPanResponderMove: (_event, { dx }) => {
      const { open, width } = this.state;
      this.offset.setValue(Math.min(Math.max((open ? 0 : width) + dx, 0), width));
    },
    onPanResponderRelease: (_event, gesture) => {
      const { open, onOpen, onClose } = this.state;
      const toOpen = openAfterDrag(open, gesture);
      // The drag's speed, in points per second, carries on into the spring.
      this.settle(toOpen, gesture.vx * 1000);
      if (toOpen !== open) (toOpen ? onOpen : onClose)();
    },
    onPanResponderTerminate: () => this.settle(this.state.open),
    // Once the drawer follows the finger, a scrolling view below does not take it over.
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A drawer from the right over the whole window, on React Native's own Animated (the native
 * driver on the phones) and PanResponder: it slides in over the screen, which dims behind it;
 * a tap on the dimmed screen closes it, and on the phones a finger drags it out from the right
 * edge and back.
 */
export function SideDrawer({ open, onOpen, onClose, swipeEnabled, drawer, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const [motion] = useState(() => new DrawerMotion({ open, onOpen, onClose, swipeEnabled, width }));
  useEffect(() => {
    motion.follow({ open, onOpen, onClose, swipeEnabled, width });
  });
  useEffect(() => {
    Keyboard.dismiss();
    motion.settle(open);
  }, [open, motion]);

  const { offset } = motion;
  const dim = offset.interpolate({
    inputRange: [0, Math.max(width, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View testID="drawer-layout" style={styles.container} {...motion.responder.panHandlers}>
      <View style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      <Animated.View
        testID="drawer-overlay"
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: dim }]}
      >
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_MENU_LABEL}
          aria-hidden={!open}
        />
      </Animated.View>
      <Animated.View
        testID="drawer"
        aria-hidden={!open}
        style={[styles.drawer, { width, transform: [{ translateX: offset }] }]}
      >
        {drawer}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: { backgroundColor: Colors.dim },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: Colors.white },
});
