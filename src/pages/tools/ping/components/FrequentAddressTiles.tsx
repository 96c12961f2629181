import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TitleCard } from '@/components/TitleCard';
import { useTranslation } from '@/core/i18n';

import type { FrequentAddress } from '../pingModel';

type Props = {
  addresses: readonly FrequentAddress[];
  onPress: (address: string) => void;
  faint?: boolean;
  /** A start is under way: the tiles take no tap. */
  disabled?: boolean;
};

/** The cloud's frequent targets, two tiles to a row; none drawn when there are none. */
export function FrequentAddressTiles({
  addresses,
  onPress,
  faint = false,
  disabled = false,
}: Props) {
  const { t } = useTranslation();
  if (addresses.length === 0) {
    return null;
  }
  return (
    <TitleCard title={t('ping_card_title_url')}>
      <View style={[styles.grid, faint && styles.faint]}>
        {addresses.map((entry, index) => (
          <TouchableOpacity
            key={`${index}.${entry.address}`}
            testID={`ping.tile.${index}`}
            style={styles.tile}
            activeOpacity={0.7}
            disabled={disabled}
            onPress={() => onPress(entry.address)}>
            {entry.url ? (
              <Image source={{ uri: entry.url }} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {entry.name}
              </Text>
              <Text style={styles.address} numberOfLines={1}>
                {entry.address}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </TitleCard>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  faint: {
    opacity: 0.4,
  },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#F5F7FA',
  },
  icon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  texts: {
    flex: 1,
  },
  name: {
    fontSize: 14,
    color: '#202427',
  },
  address: {
    marginTop: 2,
    fontSize: 12,
    color: '#9598A3',
  },
});
