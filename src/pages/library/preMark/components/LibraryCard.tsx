/*
 * Draws a library as a card and supplies the pieces other screens can reuse: the counters and the
 * users badge. `LibraryCard` passes the library through `countersOf`, which merges and filters the
 * device numbers, and draws one icon with a number for each pair that comes back. The caller
 * decides whether the badge shows and what stands at the end of the name line, so the card itself
 * handles no taps.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';

import { createdDayText } from '../../shared/libraryDate';
import { kCountedTypes, type CountedType, type PreMarkLibrary } from '../preMarkRequests';

/**
 * `others` has no picture of its own because its devices are counted under `mesh`. The `Record`
 * type makes the compiler ask for an icon when a counted type is added.
 */
const kCounterIcons: Record<Exclude<CountedType, 'others'>, number> = {
  router: require('@/assets/images/pre/pre_mark_router.png'),
  wrouter: require('@/assets/images/pre/pre_mark_wrouter.png'),
  switch: require('@/assets/images/pre/pre_mark_switch.png'),
  ap: require('@/assets/images/pre/pre_mark_ap.png'),
  cpe: require('@/assets/images/pre/pre_mark_cpe.png'),
  nvr: require('@/assets/images/pre/pre_mark_nvr.png'),
  olt: require('@/assets/images/pre/pre_mark_olt.png'),
  mesh: require('@/assets/images/pre/pre_mark_mesh.png'),
};
export const kUsersIcon = require('@/assets/images/pre/pre_mark_users.png');

type Props = {
  library: PreMarkLibrary;
  /** Whether the users badge shows after the name. */
  showUsers: boolean;
  /** What stands at the right end of the name line. */
  menuButton: ReactNode;
  /**
   * Prefix for the ids inside the card, such as `.users` and `.count.router`.
   */
  testID: string;
};

/** The counters of a library, in their fixed order; mesh and others count together. */
export function countersOf(library: PreMarkLibrary): [CountedType, number][] {
  const numbers = library.device_numbers;
  // The rows follow the order of `kCountedTypes`, and the combined mesh row is added after them,
  // so it comes last.
  const rows: [CountedType, number][] = kCountedTypes.map(type => [type, numbers[type]]);
  // With 2 mesh devices and 3 others this adds one row, `['mesh', 5]`.
  rows.push(['mesh', numbers.mesh + numbers.others]);
  // Zero counts are dropped after the sum, so a library with no mesh device but 1 other still
  // shows a mesh counter of 1. A library without devices gives an empty array and the card shows
  // no counters.
  return rows.filter(([, count]) => count > 0);
}

/** A library as a card: name with its users badge, creation day, device counters. */
export function LibraryCard({ library, showUsers, menuButton, testID }: Props) {
  // The cast on the icon lookup relies on `countersOf` giving no `others` row; such a row would
  // find no icon. The type is also the React key, so it may occur once per card.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {library.name}
        </Text>
        {showUsers && <UsersBadge users={library.users} testID={`${testID}.users`} />}
        <View style={styles.spacer} />
        {menuButton}
      </View>
      <Text style={styles.day}>{createdDayText(library.created_at, library.time_zone)}</Text>
      <View style={styles.counters}>
        {countersOf(library).map(([type, count]) => (
          <View key={type} testID={`${testID}.count.${type}`} style={styles.counter}>
            <Image
              source={kCounterIcons[type as Exclude<CountedType, 'others'>]}
              style={styles.counterIcon}
            />
            <Text style={styles.counterText}>{count}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The number of accounts that work on a library, with its picture. */
export function UsersBadge({ users, testID }: { users: number; testID: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <Image source={kUsersIcon} style={styles.badgeIcon} />
      <Text style={styles.badgeText}>{users}</Text>
    </View>
  );
}

/**
 * The name shrinks and is cut to one line, which keeps the badge beside it visible. The spacer
 * takes the free width and pushes the menu button to the right edge, and the counters wrap when
 * one line is too narrow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    ...font('500'),
    flexShrink: 1,
    fontSize: 16,
    color: '#202427',
  },
  spacer: {
    flex: 1,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#EEF1FC',
  },
  badgeIcon: {
    width: 14,
    height: 14,
  },
  badgeText: {
    fontSize: 12,
    color: '#3852D6',
    marginLeft: 2,
  },
  day: {
    marginTop: 4,
    fontSize: 12,
    color: '#9598A3',
  },
  counters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
  },
  counterIcon: {
    width: 18,
    height: 18,
  },
  counterText: {
    fontSize: 12,
    color: '#383D51',
    marginLeft: 2,
  },
});
