import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SwipeListView } from 'react-native-swipe-list-view';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { margin12Width } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { onOpenSwitch, sendChange, useFocusLoad } from '@/pages/switch/overlayFlows';
import { SwipeDeleteAction, kSwipeDeleteWidth } from '@/pages/switch/SwipeDeleteAction';

import { StaticRouteRow } from '../components/StaticRouteRow';
import {
  RouteSetOp,
  fetchStaticRoutes,
  kStaticRouteStatEvent,
  setStaticRoutes,
} from '../staticRequests';
import { isDefaultRoute, type ListedRoute, type StaticStackParams } from '../staticRoute';

type Props = NativeStackScreenProps<StaticStackParams, 'ZelSwitchStaticListPage'>;

const keyOfRow = (_route: ListedRoute, index: number) => String(index);

/** The switch's static routes: tap to edit, swipe left to delete, add from the bottom button. */
export function ZelSwitchStaticListPage({ navigation }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const [routes, setRoutes] = useState<ListedRoute[]>([]);
  // The default route waiting for the installer's confirmation; the dialog shows while it is set.
  const [pendingIndex, setPendingIndex] = useState<number | null>(null);
  const listRef = useRef<SwipeListView<ListedRoute>>(null);

  const closeAllRows = () => listRef.current?.closeAllOpenRows();

  // A failed read keeps the routes listed before.
  const { loading, reload } = useFocusLoad(
    scope,
    useCallback(async () => setRoutes(await onOpenSwitch(scope, fetchStaticRoutes)), [scope]),
  );

  const openForm = (item?: ListedRoute) => {
    navigation.navigate(
      'ZelSwitchStaticDetailPage',
      item ? { isEdit: true, item } : { isEdit: false },
    );
    closeAllRows();
  };

  const runDeletion = async (index: number | null) => {
    setPendingIndex(null);
    const entry = index === null ? undefined : routes[index];
    if (!entry) {
      return;
    }
    // A refused deletion changed nothing on the device; the list stays as it is.
    await sendChange(scope, {
      send: sn => setStaticRoutes(RouteSetOp.Delete, sn, [entry.asListed]),
      successKey: 'remote_list_removed',
      statEvent: kStaticRouteStatEvent,
      onSent: () => {
        closeAllRows();
        reload();
      },
    });
  };

  const askDeletion = (index: number) => {
    if (isDefaultRoute(routes[index])) {
      setPendingIndex(index);
    } else {
      runDeletion(index);
    }
  };

  const addTitle = `+ ${t('common_add')}`;
  return (
    <TouchableWithoutFeedback onPress={closeAllRows}>
      <View style={styles.page} testID="switch.static.list">
        {routes.length > 0 && (
          <>
            <View style={styles.body}>
              <View style={styles.card}>
                <SwipeListView<ListedRoute>
                  ref={listRef}
                  data={routes}
                  keyExtractor={keyOfRow}
                  renderItem={({ item, index }) => (
                    <StaticRouteRow
                      route={item}
                      index={index}
                      isLast={index === routes.length - 1}
                      onPress={() => openForm(item)}
                    />
                  )}
                  renderHiddenItem={({ index }) => (
                    <SwipeDeleteAction
                      testID={`switch.static.delete_${index}`}
                      style={styles.behindRow}
                      onPress={() => askDeletion(index)}
                    />
                  )}
                  rightOpenValue={-kSwipeDeleteWidth}
                  disableRightSwipe
                  closeOnRowOpen
                />
              </View>
            </View>
            <BottomButton title={addTitle} onPress={() => openForm()} />
          </>
        )}
        {routes.length === 0 && !loading && (
          <EmptyDataComponent
            text={t('dev_static_none')}
            buttonText={addTitle}
            onButtonPress={() => openForm()}
          />
        )}
        <ConfirmModal
          testID="switch.static.default_route_dialog"
          visible={pendingIndex !== null}
          title={t('project_list_delete_sure')}
          subtitle={t('switch_static_delete_tip')}
          cancelTitle={t('common_cancel')}
          okTitle={t('common_sure')}
          onCancel={() => setPendingIndex(null)}
          onConfirm={() => runDeletion(pendingIndex)}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  body: {
    flex: 1,
  },
  card: {
    flexShrink: 1,
    width: margin12Width,
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  behindRow: {
    backgroundColor: '#FFFFFF',
  },
});
