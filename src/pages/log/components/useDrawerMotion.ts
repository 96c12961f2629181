import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderGestureState } from 'react-native';

import { screenWidth } from '@/core/bridge';

/** Width of the filter drawer, fixed when the module loads. */
export const kDrawerWidth = Math.min(screenWidth * 0.82, 620);

/** A drag on the overlay becomes a swipe past this many points to the right. */
const kSwipeStart = 5;
/** A swipe released past this distance, or faster than this (points per ms), closes. */
const kSwipeCloseDistance = 48;
const kSwipeCloseSpeed = 0.45;

/** How a drawer is sized and how a swipe on it closes it. */
export interface DrawerGeometry {
  width: number;
  /** A drag becomes a swipe past this many points to the right. */
  swipeStart: number;
  /** A swipe released past this distance, or faster than `closeSpeed` (points per ms), closes. */
  closeDistance: number;
  closeSpeed: number;
  /** A swipe the platform cancels is judged as a released one; otherwise it springs back. */
  judgeCancelledSwipe?: boolean;
}

/** The filter drawer of the project log and the alarms. */
export const kFilterDrawerGeometry: DrawerGeometry = {
  width: kDrawerWidth,
  swipeStart: kSwipeStart,
  closeDistance: kSwipeCloseDistance,
  closeSpeed: kSwipeCloseSpeed,
};

/**
 * The drawer's slide and fade. `drawn` lags behind `visible` while the closing animation runs. A
 * rightward swipe that starts on the overlay drags the drawer along; released far or fast enough
 * it closes the drawer and then reports `onClose`, otherwise the drawer springs back. The
 * animations run on the platform's animation thread.
 */
export function useDrawerMotion(
  visible: boolean,
  onClose: () => void,
  geometry: DrawerGeometry = kFilterDrawerGeometry,
) {
  const { width, swipeStart, closeDistance, closeSpeed } = geometry;
  const clampOffset = (dx: number) => Math.min(Math.max(dx, 0), width);
  const [drawn, setDrawn] = useState(visible);
  const [slideOffset] = useState(() => new Animated.Value(width));
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const [motion] = useState(() => {
    const slideOut = (done: () => void) =>
      Animated.parallel([
        Animated.timing(slideOffset, {
          toValue: width,
          duration: 220,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(overlayOpacity, { toValue: 0, duration: 180, useNativeDriver: true }),
      ]).start(({ finished }) => {
        if (finished) {
          done();
        }
      });

    const slideIn = (slideMs: number, fadeMs: number) =>
      Animated.parallel([
        Animated.timing(slideOffset, {
          toValue: 0,
          duration: slideMs,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(overlayOpacity, { toValue: 1, duration: fadeMs, useNativeDriver: true }),
      ]).start();

    const isSwipe = (gesture: PanResponderGestureState) =>
      gesture.dx > swipeStart && Math.abs(gesture.dx) > Math.abs(gesture.dy);

    /** Slides out, then reports the close. */
    const close = () =>
      slideOut(() => {
        setDrawn(false);
        onCloseRef.current();
      });

    const release = (gesture: PanResponderGestureState) => {
      if (gesture.dx > closeDistance || gesture.vx > closeSpeed) {
        close();
      } else {
        slideIn(180, 180);
      }
    };

    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSwipe(gesture),
      onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture),
      onPanResponderMove: (_event, gesture) => {
        const offset = clampOffset(gesture.dx);
        slideOffset.setValue(offset);
        overlayOpacity.setValue(1 - offset / width);
      },
      onPanResponderRelease: (_event, gesture) => release(gesture),
      onPanResponderTerminate: (_event, gesture) =>
        geometry.judgeCancelledSwipe ? release(gesture) : slideIn(180, 180),
    });

    return { slideIn, slideOut, close, panHandlers: responder.panHandlers };
  });

  useEffect(() => {
    if (visible) {
      setDrawn(true);
      motion.slideIn(260, 220);
    } else {
      motion.slideOut(() => setDrawn(false));
    }
  }, [visible, motion]);

  return {
    drawn,
    slideOffset,
    overlayOpacity,
    panHandlers: motion.panHandlers,
    /** Closes from inside the drawer: slides out, then calls `onClose`. */
    close: motion.close,
  };
}
