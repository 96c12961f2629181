import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useTranslation } from '@/core/i18n';

import {
  getDatePreset,
  getMonthList,
  kRangeLimitDays,
  monthGrid,
  presetRange,
  tapDay,
  type PickedRange,
} from './calendar';
import { todayText, type DateRange } from './dateRange';
import { MonthList } from './MonthList';
import { PresetFooter } from './PresetFooter';
import { whenIdle } from './whenIdle';

type Props = {
  visible: boolean;
  /** The applied range and the days that have entries. */
  options: DateRange;
  /** After the sheet has slid out, on a close and after a confirmation. */
  onClose: () => void;
  /** The confirmed range, once the sheet has slid out, before `onClose`. */
  onConfirm?: (range: DateRange) => void;
};

const kSheetHeight = 580;
const kSlideMs = 300;

const pickedOf = (options: DateRange): PickedRange => ({
  start: options.startDate || null,
  end: options.endDate || null,
});

/**
 * The bottom sheet in which a range of days is picked: the current month and the three before
 * it, days with entries dotted, three presets and a limit on the range's length. The picks are
 * its own until OK hands them over.
 */
export function DateFilterModal({ visible, options, onClose, onConfirm }: Props) {
  const { t } = useTranslation();
  // The calendar's day, and with it its months and presets, is the day it was made on.
  const [today] = useState(todayText);
  const months = useMemo(() => getMonthList(today), [today]);
  const [picked, setPicked] = useState<PickedRange>(() => pickedOf(options));
  // The picks as last set, for a tap that comes before the sheet has drawn the one before.
  const pickedNow = useRef(picked);
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(visible);
  const onScreen = useRef(visible);
  const closing = useRef(false);
  const [slide] = useState(() => new Animated.Value(kSheetHeight));

  const pick = useCallback((next: PickedRange) => {
    pickedNow.current = next;
    setPicked(next);
  }, []);

  // Slides the sheet out once, however often it is asked, and only then unmounts it and runs
  // `then`; a new showing during the slide takes the sheet back and drops `then`.
  const slideOut = useCallback(
    (then?: () => void) => {
      if (closing.current) {
        return;
      }
      closing.current = true;
      Animated.timing(slide, {
        toValue: kSheetHeight,
        duration: kSlideMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (!finished) {
          return;
        }
        closing.current = false;
        onScreen.current = false;
        setShown(false);
        then?.();
      });
    },
    [slide],
  );

  // Once the interface is idle, the grids are built ahead of the first showing.
  useEffect(() => {
    return whenIdle(() => months.forEach(monthGrid));
  }, [months]);

  // Each showing, and a new applied range while shown, take the picks afresh; new day marks
  // alone leave the user's picks as they are.
  const { startDate, endDate } = options;
  useEffect(() => {
    if (visible) {
      pick(pickedOf({ startDate, endDate, dailyData: {} }));
    }
  }, [visible, startDate, endDate, pick]);

  // Shown from outside it slides in; hidden from outside (the back key) it slides out, and the
  // caller, who hid it, is not called back.
  useEffect(() => {
    if (!visible) {
      if (onScreen.current) {
        slideOut();
      }
      return;
    }
    closing.current = false;
    onScreen.current = true;
    setShown(true);
    slide.setValue(kSheetHeight);
    Animated.timing(slide, {
      toValue: 0,
      duration: kSlideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [visible, slide, slideOut]);

  // The month list waits for its grids behind a spinner, the first time only.
  useEffect(() => {
    if (!visible || ready) {
      return;
    }
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        months.forEach(monthGrid);
        setReady(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [visible, ready, months, options]);

  const close = () => slideOut(onClose);

  // The picks as last set: a tap just before OK counts, drawn or not.
  const confirm = () => {
    const { start, end } = pickedNow.current;
    const result: DateRange = {
      startDate: start,
      endDate: end,
      dailyData: options.dailyData ?? {},
    };
    slideOut(() => {
      onConfirm?.(result);
      onClose();
    });
  };

  const pressDay = useCallback(
    (day: string) => {
      const next = tapDay(pickedNow.current, day, kRangeLimitDays);
      if (next.clamped) {
        ZelNative.showToast(
          currentText('dev_log_date_limit', { day: kRangeLimitDays }),
          ToastType.Warning,
        );
      }
      pick({ start: next.start, end: next.end });
    },
    [pick],
  );

  if (!visible && !shown) {
    return null;
  }
  const chosenPreset = getDatePreset(picked.start, picked.end, todayText());
  const dailyData = options.dailyData ?? {};
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable testID="log.date.overlay" style={styles.fill} onPress={close} />
        <Animated.View
          testID="log.date.sheet"
          style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('dev_log_date')}</Text>
            <TouchableOpacity testID="log.date.close" style={styles.close} onPress={close}>
              <Image source={ImageCatalog.close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <MonthList
            months={months}
            ready={ready}
            picked={picked}
            dailyData={dailyData}
            onDayPress={pressDay}
          />
          <PresetFooter
            chosen={chosenPreset}
            onPreset={preset => pick(presetRange(preset, today))}
            onOk={confirm}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  fill: {
    flex: 1,
  },
  sheet: {
    height: kSheetHeight,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  titleRow: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#202427',
  },
  close: {
    position: 'absolute',
    right: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
});
