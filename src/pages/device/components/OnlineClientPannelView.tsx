/*
 * Draws a touchable summary card from its props alone, keeping no state of its own. The header
 * takes an optional icon and title and ends with an arrow, pushed to the far edge by a flexible
 * spacer; the text rows follow under a hairline. `enabled` governs both the touch and the choice
 * of arrow picture, so the two change together.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

type Props = {
  enabled?: boolean;
  onPress?: () => void;
  iconSource?: ImageSourcePropType;
  title?: string;
  detail1?: string;
  subDetail1?: string;
  detail2?: string;
  subDetail2?: string;
  detail3?: string;
  subDetail3?: string;
};

/** One touchable card: an icon and title with an arrow, then up to three rows of counts. */
export function OnlineClientPannelView({
  enabled = true,
  onPress,
  iconSource,
  title,
  detail1,
  subDetail1,
  detail2,
  subDetail2,
  detail3,
  subDetail3,
}: Props) {
  // A pair is drawn only when its detail is a non-empty string, so a subDetail without its detail
  // is dropped. With detail1 and detail3 set and detail2 missing, two rows appear with no gap
  // between them. The order here is fixed, which keeps the index a stable key.
  const rows: Array<[string | undefined, string | undefined]> = [
    [detail1, subDetail1],
    [detail2, subDetail2],
    [detail3, subDetail3],
  ];
  return (
    <TouchableOpacity
      style={styles.card}
      disabled={!enabled}
      activeOpacity={0.8}
      onPress={onPress}
      testID="router.clients">
      <View style={styles.header}>
        {iconSource ? <Image source={iconSource} style={styles.icon} /> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.spacer} />
        <Image
          source={{ uri: enabled ? 'icn_right_arrow' : 'icn_right_arrow_m' }}
          style={styles.icon}
        />
      </View>
      <View style={styles.hairline} />
      {rows.map(([detail, sub], index) =>
        detail ? (
          <View key={index} style={styles.row}>
            <Text style={styles.detail}>{detail}</Text>
            {sub ? <Text style={styles.sub}>{sub}</Text> : null}
          </View>
        ) : null,
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F5F7FA', borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  title: { marginLeft: 6, color: '#383D51', fontSize: 14, fontWeight: '500' },
  spacer: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E8EB', marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  detail: { color: '#808893', fontSize: 13 },
  sub: { color: '#383D51', fontSize: 13, fontWeight: '500' },
});
