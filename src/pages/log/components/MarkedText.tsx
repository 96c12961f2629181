import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { highlightTextPart } from './highlightTextPart';

type Props = {
  text: string;
  /** Every occurrence of it, in any case, is marked; empty marks nothing. */
  search: string;
  style?: StyleProp<TextStyle>;
};

/** Pieces of text, inside a parent text, with every occurrence of the search text in red. */
export function MarkedText({ text, search, style }: Props) {
  return (
    <>
      {highlightTextPart(text, search).map((piece, index) =>
        piece.hit ? (
          <Text key={index} style={[style, styles.mark]}>
            {piece.text}
          </Text>
        ) : (
          <Text key={index} style={style}>
            {piece.text}
          </Text>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  mark: {
    color: '#F03A3A',
    fontWeight: '600',
  },
});
