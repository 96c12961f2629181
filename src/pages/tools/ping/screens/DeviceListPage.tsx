/*
 * Fetches the project's devices when the page opens, sorts them and narrows them on the client as
 * the user types. The full list and the shown list are separate state, and a search derives the
 * second from the first. A tap passes the device to chooseDevice and then pops the page, so the
 * choice travels through that module and not through route params.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { SearchBox } from '@/components/SearchBox';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';
import { regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols } from '@/utils/validators';

import { DeviceListItem } from '../components/DeviceListItem';
import { chooseDevice } from '../deviceChoice';
import { isOffline, searchDevices, sortDevices, type PingDevice } from '../pingModel';
import { fetchPingDevices } from '../pingRequests';
import type { PingStackParams } from '../pingStack';

type Props = NativeStackScreenProps<PingStackParams, 'DeviceListPage'>;

/** The project's devices, offline ones first, with a search; a tap hands one back. */
export function DeviceListPage({ navigation }: Props) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const [allDevices, setAllDevices] = useState<PingDevice[]>([]);
  const [shown, setShown] = useState<PingDevice[]>([]);
  const [search, setSearch] = useState('');
  const devicesLoad = useNewestLoad(scope);
  /** Taken by the first tap for good: the page hands one device back and leaves once. */
  const handOver = useHeldAction();

  useEffect(() => {
    const current = devicesLoad.begin();
    scope
      .run(fetchPingDevices)
      .then(devices => {
        // A reply that is no longer the newest is dropped before it can overwrite either list.
        if (!current()) {
          return;
        }
        const sorted = sortDevices(devices);
        setAllDevices(sorted);
        setShown(sorted);
      })
      .catch(() => {
        // Shown by the host; the list stays empty.
      });
  }, [devicesLoad, scope]);

  const handleSearch = (next: string) => {
    // The same text reported again changes nothing, so the filtering is skipped.
    if (next === search) {
      return;
    }
    setSearch(next);
    // Filters by next, because search still holds the old text until the next render. Starting
    // from allDevices and not from shown lets rows come back when the text gets shorter.
    setShown(searchDevices(allDevices, next));
  };

  const handleDevicePress = (device: PingDevice) => {
    // The hold refuses the second of two quick taps at once, even before a render has disabled the
    // rows; without it goBack would run twice.
    if (!handOver.take()) {
      return;
    }
    chooseDevice(device);
    navigation.goBack();
  };

  // FlatList skips rendering while its props are unchanged, so extraData carries the hold: when it
  // is taken, the rows are drawn again as disabled.
  return (
    <View testID="ping.device_list" style={styles.page}>
      <SearchBox
        testID="ping.device_search"
        placeholder={t('mainten_auto_search_tip')}
        onChangeText={handleSearch}
        regexPattern={regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols()}
        textAlign="left"
      />
      <View style={styles.sheet}>
        <FlatList
          data={shown}
          extraData={handOver.held}
          // A MAC the list holds twice must not hide a row.
          keyExtractor={(device, index) => `${device.mac}#${index}`}
          renderItem={({ item, index }) => (
            <DeviceListItem
              testID={`ping.device_list.${index}`}
              devType={item.devType}
              deviceLabel={item.devName}
              deviceModel={item.mode}
              ipAddress={item.manageIp}
              macAddress={item.mac}
              isOnline={!isOffline(item)}
              isLocal={item.manageMode === 2}
              disabled={handOver.held}
              onPress={() => handleDevicePress(item)}
            />
          )}
          ListEmptyComponent={
            <EmptyDataComponent
              text={t(search !== '' ? 'dev_list_search_none_data' : 'common_no_device')}
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  sheet: {
    flex: 1,
    paddingHorizontal: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#FFFFFF',
  },
});
