/*
 * Draws one pressable picture card in either of two shapes and marks it when chosen. The card
 * keeps no selection of its own: the parent passes selected, gets onPress, and must pass the new
 * value back for the frame and badge to move.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';

export interface PictureCard {
  id: string;
  url: string;
  /**
   * Drawn only under a portrait card; a logo card ignores it.
   */
  title?: string;
}

type Props = {
  testID: string;
  card: PictureCard;
  /** A cover in portrait form with its title under it; else a wide logo. */
  portrait?: boolean;
  selected: boolean;
  onPress: () => void;
};

/**
 * The badge exists only while the card is selected, and its testID is the card's own plus
 * ".selected".
 */
const kCheckBadge = brandImage('button_checked_red');

/** A cover or logo picture to choose; the chosen one is framed and badged. */
export function SelectableCard({ testID, card, portrait = false, selected, onPress }: Props) {
  return (
    <TouchableOpacity testID={testID} style={styles.card} onPress={onPress} activeOpacity={0.8}>
      <View
        style={[
          styles.frame,
          selected ? styles.selectedFrame : portrait ? styles.plainFrame : styles.greyFrame,
        ]}>
        <Image
          source={{ uri: card.url }}
          style={portrait ? styles.cover : styles.logo}
          resizeMode="contain"
        />
        {selected && (
          <Image testID={`${testID}.selected`} source={kCheckBadge} style={styles.badge} />
        )}
      </View>
      {portrait && <Text style={styles.title}>{card.title}</Text>}
    </TouchableOpacity>
  );
}

/**
 * All frame variants share the 1-wide border and change only its colour, so choosing a card does
 * not shift its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 12,
    alignItems: 'center',
  },
  frame: {
    borderWidth: 1,
    borderRadius: 4,
    padding: 2,
  },
  plainFrame: {
    borderColor: 'transparent',
  },
  greyFrame: {
    borderColor: '#E6E8EB',
  },
  selectedFrame: {
    borderColor: '#D8181866',
  },
  cover: {
    width: 95,
    height: 135,
  },
  logo: {
    width: 145,
    height: 25,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
  },
  title: {
    marginTop: 6,
    fontSize: 13,
    color: '#383D51',
  },
});
