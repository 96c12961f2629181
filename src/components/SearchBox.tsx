import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';

import { ClearableTextInput, type ClearableTextInputProps } from './ClearableTextInput';

type Props = ClearableTextInputProps & {
  /** Laid over the box's look (its height, for one). */
  boxStyle?: StyleProp<ViewStyle>;
};

/** A white rounded search box above a list: the search icon, then a field with its clear icon. */
export function SearchBox({ boxStyle, ...inputProps }: Props) {
  return (
    <View style={[styles.box, boxStyle]}>
      <Image source={ImageCatalog.icn_search_gray} style={styles.icon} />
      <View style={styles.field}>
        <ClearableTextInput {...inputProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  field: {
    flex: 1,
  },
});
