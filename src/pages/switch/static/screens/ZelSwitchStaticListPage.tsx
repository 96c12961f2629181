/*
 * Lists the routes, opens the form for one of them or for a new one, and deletes by swipe. The
 * list is read when the screen gains focus and again after a deletion, so what is shown comes from
 * the device and is never patched locally. An ordinary route is deleted at once, while the default
 * route goes through the dialog first; both ways end in runDeletion. The list can be replaced
 * while the dialog is open, so the confirmed route is looked up again before anything is sent.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SwipeListView } from 'react-native-swipe-list-view';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ToastType, ZelNative, margin12Width } from '@/core/bridge';
import { stillHolds, useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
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
import {
  isDefaultRoute,
  isSameTarget,
  sameListedRoute,
  type ListedRoute,
  type StaticStackParams,
} from '../staticRoute';

type Props = NativeStackScreenProps<StaticStackParams, 'ZelSwitchStaticListPage'>;

/**
 * Keys are positions, so two entries with equal fields can't clash. The price is that an open row
 * belongs to its position, not to its route.
 */
const keyOfRow = (_route: ListedRoute, index: number) => String(index);

/** The switch's static routes: tap to edit, swipe left to delete, add from the bottom button. */
export function ZelSwitchStaticListPage({ navigation }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  // Starts empty, which looks the same as a switch without routes; the empty sheet therefore also
  // waits until loading is over.
  const [routes, setRoutes] = useState<ListedRoute[]>([]);
  // The default route waiting for the installer's confirmation; the dialog shows while it is set.
  const confirmation = useConfirmedSubject<ListedRoute>();
  const deletion = useHeldAction();
  const listRef = useRef<SwipeListView<ListedRoute>>(null);

  // Does nothing while the list isn't mounted, as with the empty sheet.
  const closeAllRows = () => listRef.current?.closeAllOpenRows();

  // A failed read keeps the routes listed before.
  const { loading, reload, renew } = useFocusLoad(
    scope,
    useCallback(
      async current => {
        const read = await onOpenSwitch(scope, fetchStaticRoutes);
        // Asked after the wait, because the read may have stopped being the current one by then
        // and must not replace the list.
        if (current()) {
          setRoutes(read);
        }
      },
      [scope],
    ),
  );

  // Called without an entry it opens the form for adding; with one, the form gets the whole listed
  // entry, which it needs later to name the old route to the device.
  const openForm = (item?: ListedRoute) => {
    navigation.navigate(
      'ZelSwitchStaticDetailPage',
      item ? { isEdit: true, item } : { isEdit: false },
    );
    closeAllRows();
  };

  // A refused deletion changed nothing on the device; the list stays as it is.
  const runDeletion = (entry: ListedRoute) =>
    deletion.run(() =>
      sendChange(scope, {
        // The device gets the entry exactly as it listed it, not one rebuilt from the three fields
        // shown.
        send: sn => setStaticRoutes(RouteSetOp.Delete, sn, [entry.asListed]),
        successKey: 'remote_list_removed',
        statEvent: kStaticRouteStatEvent,
        // Runs once the device has taken the deletion. Rows are closed because the routes below
        // move up: after deleting index 1, the former index 2 would otherwise appear there already
        // swiped open.
        onSent: () => {
          renew();
          closeAllRows();
          reload();
        },
      }),
    );

  const askDeletion = (entry: ListedRoute) => {
    // While a deletion is running, a further press neither sends one nor opens the dialog.
    if (deletion.held) {
      return;
    }
    if (isDefaultRoute(entry)) {
      confirmation.ask(entry);
    } else {
      runDeletion(entry);
    }
  };

  // The route the installer confirmed, as long as the list still holds it unchanged; when a
  // reload has changed or dropped it meanwhile, nothing is sent and the installer is told.
  const confirmDeletion = () => {
    const confirmed = confirmation.take();
    // Without a waiting route there is nothing to delete, so the press is ignored.
    if (!confirmed) {
      return;
    }
    const now = stillHolds(
      confirmed,
      asked => routes.find(listed => isSameTarget(listed, asked)),
      sameListedRoute,
    );
    if (now) {
      runDeletion(now);
    } else {
      ZelNative.showToast(t('switch_static_route_changed'), ToastType.Warning);
    }
  };

  const addTitle = `+ ${t('common_add')}`;
  return (
    <Pressable style={styles.page} testID="switch.static.list" onPress={closeAllRows}>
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
                renderHiddenItem={({ item, index }) => (
                  <SwipeDeleteAction
                    testID={`switch.static.delete_${index}`}
                    style={styles.behindRow}
                    onPress={() => askDeletion(item)}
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
        visible={confirmation.subject !== null}
        title={t('project_list_delete_sure')}
        subtitle={t('switch_static_delete_tip')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={confirmation.cancel}
        onConfirm={confirmDeletion}
      />
    </Pressable>
  );
}

/**
 * The card shrinks but doesn't grow: a few routes give a short card, and many are held to the
 * space above the button, where the list scrolls. overflow hidden clips the rows to its rounded
 * corners.
 */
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
