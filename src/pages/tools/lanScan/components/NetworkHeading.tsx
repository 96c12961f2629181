import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/components/font';

type Props = {
  /** A wired network; Wi-Fi otherwise. */
  wired: boolean;
  title: string;
  /** Left out when null. */
  subtitle: string | null;
  /** Lines the title may take; as many as it needs when absent. */
  titleLines?: number;
  /** Names the title and subtitle as `<testID>.title` and `<testID>.subtitle`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the texts, at the right end. */
  children?: ReactNode;
};

const kWiredIcon = require('@/assets/images/ic_wired_info.webp');
const kWifiIcon = require('@/assets/images/ic_wifi_info.webp');

/** The heading of a network: its kind's picture, a title and a grey subtitle below it. */
export function NetworkHeading({
  wired,
  title,
  subtitle,
  titleLines,
  testID,
  style,
  children,
}: Props) {
  return (
    <View style={[styles.heading, style]}>
      <Image source={wired ? kWiredIcon : kWifiIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text testID={testID && `${testID}.title`} style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle !== null && (
          <Text testID={testID && `${testID}.subtitle`} style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 40,
    height: 40,
    marginRight: 12,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    color: '#202427',
    ...font('500'),
  },
  subtitle: {
    marginTop: 4,
    fontSize: 12,
    color: '#808893',
    ...font('400'),
  },
});
