import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/src/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/src/hoc/virtualized';

import {
  composedDate,
  kDefaultMaxYear,
  kDefaultMinYear,
  kMonthItems,
  positionsOf,
  selectedTexts,
  turnWheel,
  yearItems,
  type WheelPositions,
} from '../dateWheels';

type Props = {
  minYear?: number;
  maxYear?: number;
  initialDate: string;
  onDateChange: (date: string) => void;
};

const itemsOf = (texts: string[]): PickerItem<string>[] =>
  texts.map(text => ({ value: text, label: text }));

const kMonthWheelItems = itemsOf(kMonthItems);
// The virtualized list places a wheel that starts past its first item on the web too.
const Wheel = withVirtualized(WheelPicker);

/** Year, month and day wheels; reports the date they show whenever it changes. */
export function ReportEditTimeView({
  minYear = kDefaultMinYear,
  maxYear = kDefaultMaxYear,
  initialDate,
  onDateChange,
}: Props) {
  const years = useMemo(() => yearItems(minYear, maxYear), [minYear, maxYear]);
  // Positioned once per showing: the view is built afresh each time the pop-up opens.
  const [positions, setPositions] = useState<WheelPositions>(() => positionsOf(initialDate, years));
  const lastReported = useRef('');
  const selected = selectedTexts(positions, years);
  const date = composedDate(positions, years);

  useEffect(() => {
    if (date !== lastReported.current) {
      lastReported.current = date;
      onDateChange(date);
    }
  }, [date, onDateChange]);

  const wheel = (name: keyof WheelPositions, texts: PickerItem<string>[], width: number) => (
    <Wheel
      // A wheel keeps the start position it was built with, which a shorter day list may no
      // longer hold (31 in February): the day wheel is built afresh when its length changes.
      key={`${name}.${texts.length}`}
      testID={`report.date.${name}`}
      data={texts}
      value={selected[name]}
      width={width}
      itemHeight={43}
      visibleItemCount={5}
      itemTextStyle={styles.item}
      renderOverlay={null}
      onValueChanged={({ item }) => setPositions(p => turnWheel(p, name, item.value, years))}
    />
  );

  return (
    <View style={styles.row}>
      {wheel('year', itemsOf(years), 105)}
      {wheel('month', kMonthWheelItems, 95)}
      {wheel('day', itemsOf(selected.days), 95)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: 215,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  item: {
    fontSize: 18,
    fontWeight: '600',
    color: '#202427',
  },
});
