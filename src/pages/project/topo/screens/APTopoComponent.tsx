/*
 * Draws the uplink path of one access point and keeps it current while its page is open. The page
 * first claims the shared topology store, then a load fills the node list there, and the component
 * reads it back through store selectors. The local `loaded` and `owning` flags gate what follows:
 * rows, banner, poller and reboot flow stay off until a load has ended and the store belongs to
 * this page. The parent steers it through two counters, one starting a quiet refresh and the other
 * closing the open row menu. Overlays, notice and scrolling live in hooks that receive this state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';

import { SpanTextModal } from '../components/SpanTextModal';
import { TopoItemComponent } from '../components/TopoItemComponent';
import { TopoOverlays } from '../components/TopoOverlays';
import type { NodeInfo } from '../nodeInfo';
import { bannerOf, formatRefreshTime, listSignature, noticeFor, portKey } from '../topoScreen';
import { useRebootFlow } from '../useRebootFlow';
import { useScrollToNewEnd } from '../useScrollToNewEnd';
import { useTopoDataStore, type TopoStoreOwner } from '../useTopoDataStore';
import { useTopoNotice } from '../useTopoNotice';
import { useAppActive, useTopoPoller } from '../useTopoPoller';

/**
 * The two ticks are counters rather than flags, so that every press changes an effect dependency,
 * even two presses in a row. A `refreshTick` of 0 means that no refresh was asked for yet.
 */
export type APTopoComponentProps = {
  sn: string;
  readOnly: boolean;
  /** This page's claim on the shared store; the header's back button resets through it too. */
  owner: TopoStoreOwner;
  /** Raised by each press of the header's refresh button. */
  refreshTick: number;
  /** Raised by each press in the header: the action menu closes. */
  hideOperateTick: number;
  isRefreshing: boolean;
  onRefreshLoadingChange: (refreshing: boolean) => void;
};

/**
 * Wait between a refresh press and its request. A further press during the wait starts it over.
 */
const kRefreshWaitMs = 1500;
const kWarning = require('@/assets/images/common/icn_warning_m_y.png');

/** The wired uplink of one access point, polled while shown, with its reboot actions. */
export function APTopoComponent({
  sn,
  readOnly,
  owner,
  refreshTick,
  hideOperateTick,
  isRefreshing,
  onRefreshLoadingChange,
}: APTopoComponentProps) {
  const { t } = useTranslation();
  const scope = usePageScope();
  const mNodeList = useTopoDataStore(s => s.mNodeList);
  const mTopoState = useTopoDataStore(s => s.mTopoState);
  const notifyLimit = useTopoDataStore(s => s.notifyLimit);
  // Goes back to false only for a load that shows progress; a quiet refresh leaves it true, so the
  // rows stay on screen meanwhile.
  const [loaded, setLoaded] = useState(false);
  const [refreshTime, setRefreshTime] = useState(0);
  // Index of the row whose action menu is open, not a serial, because a device and its PoE point
  // share one serial.
  const [selected, setSelected] = useState<number>();
  // Whether the store is this page's: a topology opened over this one takes it meanwhile.
  const [owning, setOwning] = useState(true);
  // Counts how often the store came to this page through the claim callback, so that each return
  // triggers a fresh load.
  const [shownAgain, setShownAgain] = useState(0);
  const loads = useNewestLoad(scope);
  const scroll = useScrollToNewEnd();
  // Taken out so that the effect below can depend on this function alone and not on the whole
  // scroll object.
  const forgetScroll = scroll.forget;
  // The notice that waits for the user's OK; once one was confirmed, none shows again.
  const { notice, offer: offerNotice, confirm: onNoticeConfirm } = useTopoNotice(scope, owner);
  const appActive = useAppActive();
  // The third argument also turns false when the app leaves the foreground, whereas the poller
  // below is given only the load and ownership state.
  const flow = useRebootFlow(scope, readOnly, loaded && appActive && owning);
  useTopoPoller(loaded && owning, scope);

  // Claimed before the first load: the store is this page's until it closes or another opens.
  useEffect(() => {
    owner.claim(owns => {
      setOwning(owns);
      if (owns) {
        setShownAgain(count => count + 1);
      }
    });
    return () => owner.release();
  }, [owner]);

  /** Only the latest load touches the screen; a refresh that fails keeps the shown path. */
  const load = useCallback(
    async (withLoading: boolean) => {
      const current = loads.begin();
      if (withLoading) {
        setLoaded(false);
      }
      // Read outside the render subscription, so `load` does not depend on store values and the
      // effects that list it do not rerun when the path changes.
      const store = useTopoDataStore.getState();
      let ok: boolean;
      try {
        ok = await scope.run(() => store.getTopoList(sn, { keepOnFailure: !withLoading }));
      } catch {
        return false;
      }
      // Checked after the await, because meanwhile a newer load may have begun or another topology
      // may have taken the store. Without the ownership check, the state set below could land in
      // the other page's store.
      if (!current() || !owner.owns()) {
        return false;
      }
      // The time moves only on success, so after a failed refresh the screen still shows when the
      // visible path was read.
      if (ok) {
        setRefreshTime(Date.now());
      } else if (withLoading) {
        store.setTopoState(2);
      }
      // Set after a failure too: the effect that hides the progress waits for this flag, and
      // without it the progress would stay up.
      setLoaded(true);
      return ok;
    },
    [scope, sn, loads, owner],
  );

  // Runs on mount and again when `load` changes, for instance with another `sn`. It uses
  // `currentText` instead of the hook's `t`, which keeps the translation function out of the
  // dependencies of an effect that starts requests.
  useEffect(() => {
    scope.showProgress(currentText('common_hud'));
    // Not awaited, so the path does not wait for the account's answer.
    scope.run(async () => useTopoDataStore.getState().getAccountMessage());
    load(true);
  }, [scope, load]);

  // Shown again after the topology above it closed: the store was reset, so the path is read anew.
  useEffect(() => {
    // At 0 the store has not been handed over through the callback, and the first load belongs to
    // the effect above.
    if (shownAgain === 0) {
      return;
    }
    forgetScroll();
    scope.showProgress(currentText('common_hud'));
    load(true);
  }, [shownAgain, scope, load, forgetScroll]);

  // Also reruns when the topology state or the notice limit changes after the load, so a late
  // answer still decides which notice is offered.
  useEffect(() => {
    if (!loaded) {
      return;
    }
    scope.hideProgress();
    offerNotice(noticeFor(mTopoState, notifyLimit));
  }, [loaded, mTopoState, notifyLimit, scope, offerNotice]);

  useEffect(() => {
    if (refreshTick === 0) {
      return;
    }
    // Clearing the timer cannot stop a load already under way, so this flag silences its result.
    // With presses at 0 and 1000 ms, the first timer is dropped, one load starts at 2500 ms, and
    // only that run shows the toast and ends the refresh.
    let current = true;
    const timer = setTimeout(async () => {
      const ok = await load(false);
      if (!current) {
        return;
      }
      if (ok) {
        ZelNative.showToast(currentText('common_refresh_done'), ToastType.Success);
      }
      // Reached after a failed load too, so the refresh indicator ends either way; only the toast
      // depends on success.
      onRefreshLoadingChange(false);
    }, kRefreshWaitMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [refreshTick, load, onRefreshLoadingChange]);

  useEffect(() => setSelected(undefined), [hideOperateTick]);

  // A PoE point carries the serial, MAC and model of the switch or router it belongs to, so
  // pressing it opens that parent device.
  const openDetail = (node: NodeInfo) =>
    ZelNative.pushPage('deviceDetail', {
      sn: node.sn,
      devType: node.dev_type,
      mac: node.mac,
      node_type: node.node_type,
      model: node.mode,
      workMode: node.work_mode,
    });

  // With row 2 open, pressing 2 closes it, while pressing 0 moves the menu to row 0.
  const toggleMenu = (row: number) => setSelected(open => (open === row ? undefined : row));
  const askDevice = (target: NodeInfo) => flow.ask('device', target);
  const askWholePoe = (target: NodeInfo) => flow.ask('wholePoe', target);
  // Unlike the two requests above, this one closes the row menu before it asks.
  const askPortPoe = (target: NodeInfo) => {
    setSelected(undefined);
    flow.ask('portPoe', target);
  };

  // While another topology owns the store, `mNodeList` may hold that page's path, so nothing of it
  // is drawn here.
  const rows = loaded && owning ? mNodeList : [];
  const banner = loaded && owning ? bannerOf(mNodeList) : undefined;
  // The outer press closes the menu on a tap beside the rows; `accessible={false}` keeps it from
  // merging the whole page into one element for screen readers. Row keys include the index because
  // several devices may have an empty serial. A port failure reaches only the row whose port key
  // matches; the others get 0.
  return (
    <Pressable accessible={false} style={styles.fill} onPress={() => setSelected(undefined)}>
      <View style={styles.page} testID="topo.page">
        {banner && (
          <View style={styles.banner} testID="topo.banner">
            <Image source={kWarning} style={styles.bannerIcon} />
            <Text style={styles.bannerText}>{t(banner)}</Text>
          </View>
        )}
        <ScrollView
          ref={scroll.scrollView}
          onContentSizeChange={() => scroll.onContent(listSignature(mNodeList, loaded))}>
          <View style={styles.panel}>
            {rows.map((node, index) => (
              <TopoItemComponent
                key={`${node.poePoint ? 'port' : 'node'}:${node.sn}:${index}`}
                sn={sn}
                readOnly={readOnly}
                item={node}
                index={index}
                totalSize={rows.length}
                showOperate={selected === index}
                portPoeFailedTick={
                  flow.portFailure?.key === portKey(node) ? flow.portFailure.time : 0
                }
                pendingPortPoe={node.poePoint && flow.pendingPorts.has(portKey(node))}
                onItemPress={toggleMenu}
                onDeviceDetail={openDetail}
                onRebootDevice={askDevice}
                onRebootWholePoe={askWholePoe}
                onRebootPortPoe={askPortPoe}
              />
            ))}
            <Text style={styles.refreshTime} testID="topo.refresh_time">
              {t('ap_topo_refresh_time', { time: formatRefreshTime(refreshTime) })}
            </Text>
          </View>
        </ScrollView>
        {notice && (
          <SpanTextModal
            visible
            testID="topo.notice"
            title={t('common_notice')}
            content={t(notice.textKey)}
            targetWords={[t(notice.boldKey)]}
            targetColor={ColorPalette.black_202427}
            isBold
            showWeek={notice.showWeek}
            okText={t('common_i_known')}
            onConfirm={onNoticeConfirm}
          />
        )}
        <TopoOverlays flow={flow} isRefreshing={isRefreshing} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ColorPalette.yellow_fffbed,
  },
  bannerIcon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  bannerText: {
    flex: 1,
    fontSize: 12,
    color: ColorPalette.yellow_f0bb19,
  },
  panel: {
    margin: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  refreshTime: {
    marginTop: 12,
    fontSize: 12,
    color: '#9598A3',
    textAlign: 'center',
  },
});
