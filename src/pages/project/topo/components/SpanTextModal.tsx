/*
 * Shows a dialog card with a title, a text whose target words are coloured and can report a click,
 * an optional checkbox row, and the buttons. The only state kept here is the tick: pressing the
 * row flips it, and pressing confirm hands its current value to the caller. Frame, text and
 * buttons are shared components fed from the props.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { DialogButtons } from '@/components/DialogButtons';
import { SpannableTextComponent } from '@/components/SpannableTextComponent';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

import { TopoDialogFrame } from './TopoDialogFrame';

type Props = {
  visible: boolean;
  title: string;
  content: string;
  targetWords: string[];
  targetColor: string;
  /**
   * Weight of the target words alone; when false they get the normal font explicitly, beside the
   * target colour.
   */
  isBold?: boolean;
  wordClick?: (word: string) => void;
  /** The box that stops the reminder for a week. */
  showWeek?: boolean;
  okText: string;
  /** Called with whether the box is ticked. */
  onConfirm?: (ticked: boolean) => void;
  /** A cancel button left of the confirm button. */
  cancelText?: string;
  onCancel?: () => void;
  /**
   * Prefix for the ids inside: with the default, the checkbox row is topo.span_modal.week. Two
   * dialogs on one page need different prefixes to be told apart.
   */
  testID?: string;
};

const kTicked = brandImage('icn_selected_select');

/**
 * A message whose given words are highlighted, with an optional one-week box and cancel button.
 * Neither button hides it: the caller does. Created anew for each showing, so the box starts
 * unticked.
 */
export function SpanTextModal({
  visible,
  title,
  content,
  targetWords,
  targetColor,
  isBold = false,
  wordClick,
  showWeek = false,
  okText,
  onConfirm,
  cancelText,
  onCancel,
  testID = 'topo.span_modal',
}: Props) {
  const { t } = useTranslation();
  // The tick lasts as long as the component stays mounted: switching visible off and on does not
  // reset it, so the caller has to unmount the dialog for the box to start empty again. Without
  // showWeek nothing can change it, and onConfirm receives false.
  const [ticked, setTicked] = useState(false);
  return (
    <TopoDialogFrame visible={visible} testID={testID} cardStyle={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <SpannableTextComponent
        text={content}
        targetWords={targetWords}
        baseStyle={styles.content}
        targetStyle={[{ color: targetColor }, isBold ? styles.bold : styles.normal]}
        onClick={wordClick}
      />
      {showWeek && (
        <TouchableOpacity
          testID={`${testID}.week`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          style={styles.weekRow}
          onPress={() => setTicked(value => !value)}>
          <View style={styles.circle}>
            {ticked && <Image source={kTicked} style={styles.tick} />}
          </View>
          <Text style={styles.weekText}>{t('ap_topo_week_tip')}</Text>
        </TouchableOpacity>
      )}
      <DialogButtons
        testID={testID}
        cancelTitle={cancelText}
        onCancel={onCancel}
        okTitle={okText}
        onConfirm={() => onConfirm?.(ticked)}
        style={styles.buttons}
        pillStyle={styles.pill}
      />
    </TopoDialogFrame>
  );
}

/**
 * The circle is 16 wide with a border of 1, which leaves 14 inside; the 16-wide tick is centred
 * over it, and the hidden overflow cuts it to the round shape.
 */
const styles = StyleSheet.create({
  card: {
    padding: 24,
  },
  title: {
    ...font('bold'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  content: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 21,
    color: '#383D51',
  },
  bold: {
    ...font('bold'),
  },
  normal: {
    ...font('normal'),
  },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C4C6CC',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tick: {
    width: 16,
    height: 16,
  },
  weekText: {
    marginLeft: 8,
    fontSize: 13,
    color: '#808893',
  },
  buttons: {
    gap: 12,
  },
  pill: {
    paddingHorizontal: 0,
  },
});
