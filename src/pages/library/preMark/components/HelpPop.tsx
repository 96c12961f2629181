/*
 * Draws a help sheet with a title, an intro, a scrolling list of illustrated steps and a closing
 * button. It holds no state: the caller passes `visible` and the steps, and both the sheet's own
 * close and the button end in the same `onClose`, so the sheet goes away once the caller changes
 * `visible`. Title, intro and button sit outside the ScrollView and stay in place while the steps
 * scroll.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

import { SlideUpSheet } from '../../components/SlideUpSheet';

export interface HelpStep {
  /**
   * Shown in the circle, and also the React key and part of the connector's testID, so it must be
   * unique within one list. It does not sort the steps; they appear in array order.
   */
  number: number;
  description: string;
  image: ImageSourcePropType;
}

type Props = {
  visible: boolean;
  title: string;
  textAreaA: string;
  steps: HelpStep[];
  onClose: () => void;
};

/** Numbered usage steps with a picture each, linked by a dotted line. */
export function HelpPop({ visible, title, textAreaA, steps, onClose }: Props) {
  const { t } = useTranslation();
  // A connector follows every step but the last: with three steps, indexes 0 and 1 pass `index <
  // 2` and index 2 does not. A single step gets no line, and an empty array leaves the scroll area
  // without rows.
  return (
    <SlideUpSheet
      visible={visible}
      maxHeightShare={0.85}
      onClose={onClose}
      testID="library.help_pop">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.intro}>{textAreaA}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.steps}>
        {steps.map((step, index) => (
          <View key={step.number} style={styles.step}>
            <View style={styles.rail}>
              <View style={styles.circle}>
                <Text style={styles.number}>{step.number}</Text>
              </View>
              {index < steps.length - 1 && (
                <View testID={`library.help_pop.line.${step.number}`} style={styles.line} />
              )}
            </View>
            <View style={styles.body}>
              <Text style={styles.description}>{step.description}</Text>
              <Image source={step.image} style={styles.image} resizeMode="contain" />
            </View>
          </View>
        ))}
      </ScrollView>
      <BottomButton title={t('mesh_dialog_i_know')} onPress={onClose} showShadow={false} />
    </SlideUpSheet>
  );
}

/**
 * The step row stretches the rail to the height of the body, and `flex: 1` lets the line fill what
 * the circle leaves. The space between steps is bottom padding inside the body, not a margin on
 * the step; with a margin the dotted line would stop short of the next circle.
 */
const styles = StyleSheet.create({
  title: {
    ...font('500'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  intro: {
    marginTop: 12,
    marginHorizontal: 16,
    fontSize: 14,
    color: '#383D51',
  },
  scroll: {
    flexGrow: 0,
  },
  steps: {
    padding: 16,
  },
  step: {
    flexDirection: 'row',
  },
  rail: {
    width: 24,
    alignItems: 'center',
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3852D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontSize: 12,
    color: '#FFFFFF',
  },
  line: {
    flex: 1,
    width: 0,
    marginVertical: 4,
    borderLeftWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#3852D6',
  },
  body: {
    flex: 1,
    marginLeft: 8,
    paddingBottom: 16,
  },
  description: {
    fontSize: 14,
    color: '#202427',
  },
  image: {
    marginTop: 8,
    width: 299,
    maxWidth: '100%',
    height: 125,
  },
});
