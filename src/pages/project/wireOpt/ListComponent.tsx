/*
 * Draws the optimisation runs as pressable cards, each with a time, a number of access points and
 * a picture chosen by that number. Two things come from the host after the list mounts: the
 * project's zone, which shifts the times, and the language, which is switched for the translated
 * texts. A pressed card hands its record to `onPress` unchanged, so the parent decides what
 * opening a run means.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SpannableTextComponent } from '@/components/SpannableTextComponent';
import { ZelNative } from '@/core/bridge';
import { changeLanguage, useTranslation } from '@/core/i18n';
import { num, recordOf } from '@/utils/reply';

import { formatRunTime } from './optTime';
import type { OptimizationRecord } from './wireOptRequests';

type Props = {
  records: OptimizationRecord[];
  onPress: (record: OptimizationRecord) => void;
};

const kProblem = require('@/assets/images/icn-optimization-problem.png');
const kTime = require('@/assets/images/icn_optimization-time.png');

/** The project's zone in hours east of UTC; 0 until it arrives, and when it can't be read. */
function useProjectOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // The cleanup clears this flag, so a zone that arrives after the list has gone sets no state.
    let current = true;
    ZelNative.getProjectInfo().then(
      info => {
        if (current) {
          // The zone may come as text: '-3' turns 20:40 UTC into 17:40 on the card.
          setOffset(num(recordOf(info)?.timezone, 0));
        }
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);
  return offset;
}

/** The optimisation runs; it takes the host's language and the project's zone when created. */
export function ListComponent({ records, onPress }: Props) {
  const { t } = useTranslation();
  const offset = useProjectOffset();
  useEffect(() => {
    // Until the host answers, the texts stand in the language that was set before.
    ZelNative.getIsEnglish(isEnglish => changeLanguage(isEnglish ? 'en' : 'zh'));
  }, []);

  return (
    <FlatList
      style={styles.list}
      data={records}
      keyExtractor={(record, index) => String(record.log_id ?? index)}
      renderItem={({ item, index }) => {
        // The number may come as text too, so it is read before it is compared or drawn.
        const count = num(item.cnt, 0);
        // Runs of 0 or 1 access points get the problem picture and the yellow number; 2 is the
        // first to get the time picture and the blue one.
        const problem = count < 2;
        return (
          <TouchableOpacity
            testID={`wire_opt.row.${index}`}
            style={styles.row}
            onPress={() => onPress(item)}>
            <Image source={problem ? kProblem : kTime} style={styles.icon} />
            <View style={styles.texts}>
              <Text style={styles.time}>
                {t('wireless_optimization_last_time', {
                  time: formatRunTime(num(item.timestamp, 0), offset),
                })}
              </Text>
              <SpannableTextComponent
                text={t('wireless_optimization_ap', { ap: count })}
                targetWords={[String(count)]}
                baseStyle={styles.count}
                targetStyle={{ color: problem ? '#F0BB19' : '#3852D6' }}
              />
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  row: {
    height: 71,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  icon: {
    width: 32,
    height: 32,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  time: {
    fontSize: 16,
    color: '#202427',
  },
  count: {
    marginTop: 4,
    fontSize: 14,
    color: '#666666',
  },
});
