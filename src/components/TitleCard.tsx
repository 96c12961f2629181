import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RedLineTitleView } from './RedLineTitleView';

type Props = {
  /** A non-empty title puts a section title above the content. */
  title?: string;
  actionText?: string;
  onPress?: () => void;
  image?: ImageSourcePropType;
  actionTextColor?: string;
  /** The action takes no tap and shows so. */
  actionDisabled?: boolean;
  children?: ReactNode;
};

/** A white card holding its content, under a section title when one is given. */
export function TitleCard({
  title,
  actionText,
  onPress,
  image,
  actionTextColor,
  actionDisabled,
  children,
}: Props) {
  return (
    <View style={styles.card}>
      {!!title && (
        <RedLineTitleView
          title={title}
          actionText={actionText}
          onPress={onPress}
          image={image}
          actionTextColor={actionTextColor}
          disabled={actionDisabled}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginTop: 6,
    marginBottom: 6,
  },
});
