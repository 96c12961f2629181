import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ColorPalette } from './ColorPalette';

type Props = {
  text: string;
  targetWords: string[];
  isIgnoreCase?: boolean;
  /** Replaces the default highlight style whole. */
  targetStyle?: StyleProp<TextStyle>;
  baseStyle?: StyleProp<TextStyle>;
  /** Called with the tapped piece, in the letter case of `text`. */
  onClick?: (piece: string) => void;
};

export type SpannablePiece = { text: string; isTarget: boolean };

const kDefaultTargetStyle: TextStyle = {
  color: ColorPalette.blue_3852d6,
  fontWeight: 'bold',
  fontFamily: ' ',
};

/** Backslash before every character that means something in a pattern. */
export function escapeRegExp(word: string): string {
  return word.replace(/[-:.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts `text` at every occurrence of the words, scanning left to right; at one position the first
 * word in list order wins. Matches and the stretches between them alternate; empty stretches are
 * kept so that the order stays plain, and show nothing.
 */
export function spannablePieces(
  text: string,
  targetWords: readonly string[],
  isIgnoreCase = false,
): SpannablePiece[] {
  const words = targetWords.filter(word => word !== '');
  if (words.length === 0) {
    return [{ text, isTarget: false }];
  }
  const pattern = new RegExp(`(${words.map(escapeRegExp).join('|')})`, isIgnoreCase ? 'gi' : 'g');
  const lowerWords = isIgnoreCase ? words.map(word => word.toLowerCase()) : [];
  return text.split(pattern).map(piece => ({
    text: piece,
    isTarget: isIgnoreCase ? lowerWords.includes(piece.toLowerCase()) : words.includes(piece),
  }));
}

/** A text block whose occurrences of the given words are highlighted and tappable. */
export function SpannableTextComponent({
  text,
  targetWords,
  isIgnoreCase = false,
  targetStyle = kDefaultTargetStyle,
  baseStyle,
  onClick,
}: Props) {
  const pieces = spannablePieces(text, targetWords, isIgnoreCase);
  return (
    <Text style={baseStyle}>
      {pieces.map((piece, index) => {
        if (piece.text === '') {
          return null;
        }
        if (!piece.isTarget) {
          return piece.text;
        }
        return (
          <Text
            key={index}
            style={targetStyle}
            onPress={onClick ? () => onClick(piece.text) : undefined}>
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}
