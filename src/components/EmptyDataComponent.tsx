/*
 * Draws a picture above a message on a card for places that have nothing to list. A picture passed
 * by the caller wins, and the brand's is looked up only when none is given.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { margin12Width } from '@/core/bridge';

type Props = {
  text?: string;
  /** Replaces the brand's empty-state picture. */
  imageSource?: ImageSourcePropType;
  /**
   * Applied after the card's own text style: a `color` given here replaces the grey, while the
   * font size of 14 stays.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** Empty state as a white card between other cards: a picture above a grey message. */
export function EmptyDataComponent({ text = '', imageSource, textStyle }: Props) {
  return (
    <View style={styles.card}>
      <Image source={imageSource ?? brandImage('empty')} style={styles.image} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * Built once as the module loads, so a later change of `margin12Width` would not reach the card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: margin12Width,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginTop: 12,
    marginBottom: 12,
  },
  image: {
    width: 202,
    height: 120,
    marginTop: 130,
    marginBottom: 12,
  },
  text: {
    fontSize: 14,
    color: '#9598A3',
  },
});
