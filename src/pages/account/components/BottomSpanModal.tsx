/*
 * Slides a sheet up from the bottom edge and down again, with a text whose marked words can be
 * tapped and one or two buttons. The parent's `visible` drives an effect that moves `phase`
 * through opening, open, closing and hidden, while `shown` keeps the `Modal` up until the
 * slide-out has ended. Presses that end a showing go through `decide`, which notes the reason and
 * calls the parent's handler. The parent then has to clear `visible`; after the slide-out the
 * noted reason goes to `onDismiss`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ColorPalette } from '@/components/ColorPalette';
import { SpannableTextComponent } from '@/components/SpannableTextComponent';
import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart, screenHeight } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';

import { SheetHeader } from './SheetHeader';

/** What ended one showing of the sheet. */
export type DismissReason = 'programmatic' | 'confirm' | 'cancel' | 'close' | 'mask' | 'back';

type Props = {
  visible: boolean;
  onConfirm?: () => void;
  /** One of the refusals: close control, cancel button, dimmed area, back key. */
  onCancel?: () => void;
  title?: string;
  content?: string;
  targetWords: string[];
  targetColor?: ColorValue;
  okText?: string;
  isBold?: boolean;
  /**
   * When undefined, neither the cancel button nor the gap is drawn and confirm takes the full
   * width. An empty string still draws the button.
   */
  cancelText?: string;
  wordClick?: (word: string) => void;
  /**
   * False switches off the dimmed area alone; the close control and the back key still cancel.
   */
  maskClosable?: boolean;
  /** Called once the sheet has slid away completely, with what ended it. */
  onDismiss?: (reason: DismissReason) => void;
  testID?: string;
};

/**
 * Decisions are accepted while `opening` and `open`, and refused while `closing` and `hidden`.
 */
type Phase = 'hidden' | 'opening' | 'open' | 'closing';

/**
 * Shared by sheet and dimming in both directions, so the two end together.
 */
export const kSheetSlideMs = 280;
const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/**
 * Builds the animation without starting it, so that two of them can run under one
 * `Animated.parallel`.
 */
const slide = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue, duration: kSheetSlideMs, easing, useNativeDriver: false });

/**
 * A bottom sheet whose body holds tappable words. It never hides itself: the owner sets
 * `visible`, and learns from `onDismiss` what ended a showing once the slide-out is over. Only
 * the first decision of a showing counts.
 */
export function BottomSpanModal({
  visible,
  onConfirm,
  onCancel,
  title,
  content,
  targetWords,
  targetColor,
  okText,
  isBold = false,
  cancelText,
  wordClick,
  maskClosable = true,
  onDismiss,
  testID = 'account.span_modal',
}: Props) {
  // Follows `visible` at once on the way in but lags behind it on the way out; hiding the `Modal`
  // immediately would cut the slide-out off.
  const [shown, setShown] = useState(visible);
  // A ref, because presses and animation callbacks need the value of this moment, not that of the
  // render they were created in.
  const phase = useRef<Phase>('hidden');
  // Stays 'programmatic' unless a decision overwrites it, which is what a parent gets when it
  // clears `visible` unprompted.
  const reason = useRef<DismissReason>('programmatic');
  // Taken by the first decision of a showing, let go when the sheet opens again.
  const decision = useHeldAction();
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const dim = useRef(new Animated.Value(0)).current;
  // Lets the end of the slide-out call the newest `onDismiss` without listing it as a dependency
  // of the effect. As a dependency, an inline function would rerun the effect on each render and
  // start the slide-in over from the bottom.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    if (visible) {
      // Reopening during a slide-out interrupts it. Its callback then gets `finished` false and
      // returns, so the abandoned closing is not reported.
      offset.stopAnimation();
      dim.stopAnimation();
      phase.current = 'opening';
      reason.current = 'programmatic';
      decision.release();
      // Set before the `Modal` is shown, so the sheet does not flash up at a position left over
      // from earlier.
      offset.setValue(screenHeight);
      dim.setValue(0);
      setShown(true);
      // Waits a frame so the `Modal` can render before the slide starts. If `visible` turns false
      // first, the cleanup cancels the frame and the late slide-in cannot work against the closing
      // one.
      const frame = requestAnimationFrame(() =>
        Animated.parallel([
          slide(offset, 0, Easing.out(Easing.cubic)),
          slide(dim, 1, Easing.out(Easing.cubic)),
        ]).start(({ finished }) => {
          if (finished && phase.current === 'opening') {
            phase.current = 'open';
          }
        }),
      );
      return () => cancelAnimationFrame(frame);
    }
    // A sheet that is not up has nothing to slide out, and one already closing must not start over
    // and report twice.
    if (phase.current === 'hidden' || phase.current === 'closing') {
      return;
    }
    phase.current = 'closing';
    // Starts from wherever the sheet is: beginning a timing on a value ends the slide-in still
    // running on it.
    Animated.parallel([
      slide(offset, screenHeight, Easing.in(Easing.cubic)),
      slide(dim, 0, Easing.in(Easing.cubic)),
    ]).start(({ finished }) => {
      // Interrupted, or overtaken by a new opening or an unmount: neither hide the sheet nor
      // report.
      if (!finished || phase.current !== 'closing') {
        return;
      }
      // Settled before the callback runs, so a parent that reopens the sheet from `onDismiss`
      // finds this showing finished.
      phase.current = 'hidden';
      setShown(false);
      dismissRef.current?.(reason.current);
    });
  }, [visible, offset, dim, decision]);

  // A sheet that goes away with its screen reports nothing.
  useEffect(
    () => () => {
      // Changed before the values are stopped, so a callback of the stopped slide also fails its
      // test of the phase.
      phase.current = 'hidden';
      offset.stopAnimation();
      dim.stopAnimation();
    },
    [offset, dim],
  );

  const decide = (why: DismissReason, action?: () => void) => {
    // `take` is tested last, so a press that the phase already rules out does not use up the hold.
    // On a quick double press of confirm the second `take` fails and `onConfirm` runs once.
    if (phase.current === 'closing' || phase.current === 'hidden' || !decision.take()) {
      return;
    }
    // Noted before the handler runs, since the handler may clear `visible` straight away.
    reason.current = why;
    action?.();
  };

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={() => decide('back', onCancel)}>
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]}>
          <Pressable
            testID={`${testID}.mask`}
            style={StyleSheet.absoluteFill}
            onPress={maskClosable ? () => decide('mask', onCancel) : undefined}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <SheetHeader
            title={title}
            titleStyle={styles.title}
            height={56}
            closeInset={-4}
            onClose={() => decide('close', onCancel)}
            closeTestID={`${testID}.close`}
            closeMark={<Text style={styles.closeMark}>×</Text>}
          />
          <SpannableTextComponent
            text={content ?? ''}
            targetWords={targetWords}
            baseStyle={styles.content}
            targetStyle={{ color: targetColor, fontWeight: isBold ? 'bold' : '400' }}
            onClick={word => wordClick?.(word)}
          />
          <View style={styles.buttons}>
            {cancelText !== undefined && (
              <TouchableOpacity
                testID={`${testID}.cancel`}
                style={styles.button}
                onPress={() => decide('cancel', onCancel)}>
                <View style={[styles.pill, styles.cancelPill]}>
                  <Text style={styles.cancelText}>{cancelText}</Text>
                </View>
              </TouchableOpacity>
            )}
            {cancelText !== undefined && <View style={styles.gap} />}
            <TouchableOpacity
              testID={`${testID}.confirm`}
              style={styles.button}
              onPress={() => decide('confirm', onConfirm)}>
              <LinearGradient
                style={styles.pill}
                colors={[ThemeColorStart, ThemeColorEnd]}
                start={kGradientStart}
                end={kGradientEnd}>
                <Text style={styles.okText}>{okText}</Text>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `layer` pushes the sheet to the bottom edge, and the dimming is laid out absolutely behind it,
 * so it takes no space. Each `button` has `flex: 1`, so two share the width around the gap and a
 * single one fills it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  dim: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  title: {
    fontSize: 17,
    ...font('500'),
  },
  closeMark: {
    fontSize: 22,
    color: ColorPalette.black_808893,
  },
  content: {
    fontSize: 14,
    lineHeight: 23,
    color: '#383d51',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 24,
  },
  button: {
    flex: 1,
  },
  gap: {
    width: 24,
  },
  pill: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelPill: {
    backgroundColor: ColorPalette.gray_f2f4f7,
  },
  okText: {
    color: '#FFFFFF',
    fontSize: 16,
    ...font('500'),
  },
  cancelText: {
    color: ColorPalette.black_383d51,
    fontSize: 16,
    ...font('500'),
  },
});
