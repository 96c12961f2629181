/*
 * Draws the phone from the host store, as layers inside one frame. At the bottom is the open root
 * or, without one, the host's home; then come the top panel, the pop root, the dialogs' container,
 * the toasts and the progress overlay. Roots run in a `RootSlot`, panels are drawn by
 * `HostPanelView`, and the home list opens a root through `openWithDraft`. The bar above the frame
 * names the open root and holds the controls that go back or close it.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kModalHostId } from '../../../web/shims/modalPortal';
import { simHost } from '../handle';
import type { ToastItem } from '../simHost';
import { openWithDraft } from './drafts';
import { HostPanelView } from './HostPanelView';
import { RootSlot } from './RootSlot';
import { hostCore, useHost } from './useHost';

type Props = { rootNames: string[] };

/**
 * Shared by toasts (`type`) and the progress overlay (`resultType`); a number not listed here is
 * drawn as '•'.
 */
const kIcons: Record<number, string> = { 1: '✓', 2: '✕', 3: '!' };
/** The bezel around the screen; the screen inside it is the host's frame size. */
const kBezel = 6;

/** The phone: the open root, host pages over it, and the host's toasts and overlay on top. */
export function PhoneFrame({ rootNames }: Props) {
  // The size of the screen without its bezel.
  const { width, height } = simHost().frame;
  // Two separate openings that can exist together: `openRoot` is drawn under the panel and
  // `popRoot` over it. The title prefers `openRoot`, so with both open the bar names the lower
  // one.
  const openRoot = useHost(s => s.openRoot);
  const popRoot = useHost(s => s.popRoot);
  // Only the last panel is drawn. With an empty stack the index is -1, which gives undefined and
  // so no panel.
  const panel = useHost(s => s.panels[s.panels.length - 1]);
  const toasts = useHost(s => s.toasts);
  const progress = useHost(s => s.progress);

  // The bezel is added on both sides because the border takes its space inside the box: a screen
  // 390 wide gets an outer width of 390 + 2 * 6 = 402. Keying a slot by the opening's `key` makes
  // React drop the old slot and mount a new one when a root is opened again, even under the same
  // name. The overlay shows a spinner while `resultType` is falsy and an icon once it is set.
  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <Text style={styles.barText} testID="host.phone.title" numberOfLines={1}>
          {(openRoot ?? popRoot)?.name ?? 'Host home'}
        </Text>
        {openRoot || popRoot ? (
          <Pressable
            onPress={() => hostCore().systemBack()}
            testID="host.system_back_button"
            style={styles.barButton}>
            <Text style={styles.barButtonText}>System back</Text>
          </Pressable>
        ) : null}
        {openRoot || popRoot ? (
          <Pressable
            onPress={() => hostCore().closeRoot('host back')}
            testID="host.close_root_button"
            style={styles.barButton}>
            <Text style={styles.barButtonText}>Close root</Text>
          </Pressable>
        ) : null}
      </View>
      <View
        style={[styles.phone, { width: width + 2 * kBezel, height: height + 2 * kBezel }]}
        testID="host.phone">
        {openRoot ? (
          <RootSlot key={openRoot.key} root={openRoot} testID="host.phone.root" />
        ) : (
          <HostHome rootNames={rootNames} />
        )}
        {panel ? <HostPanelView panel={panel} /> : null}
        {popRoot ? (
          <RootSlot key={popRoot.key} root={popRoot} testID="host.phone.pop_root" />
        ) : null}
        <View nativeID={kModalHostId} style={styles.modalHost} />
        <View style={styles.toasts}>
          {toasts.map(toast => (
            <Toast key={toast.id} toast={toast} />
          ))}
        </View>
        {progress ? (
          <View style={styles.overlay} testID="host.progress">
            <View style={styles.hud}>
              {progress.resultType ? (
                <Text style={styles.hudIcon}>{kIcons[progress.resultType] ?? '•'}</Text>
              ) : (
                <ActivityIndicator color="#ffffff" size="large" />
              )}
              {progress.text ? (
                <Text style={styles.hudText} testID="host.progress.text">
                  {progress.text}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caller keys toasts by id, so two toasts with the same text remain separate items, stacked in
 * the order of the store's list.
 */
function Toast({ toast }: { toast: ToastItem }) {
  return (
    <View style={styles.toast} testID="host.toast">
      <Text style={styles.toastIcon}>{kIcons[toast.type] ?? '•'}</Text>
      <Text style={styles.toastText}>{toast.text}</Text>
    </View>
  );
}

/** The host's own screen under the roots: where goBack returns to. */
function HostHome({ rootNames }: Props) {
  // Lists only registered roots; those without a registered name can be opened from the side
  // panel. Only the name is passed on, so the properties come from that root's draft and not from
  // this screen. With no names, just the title and the note remain.
  return (
    <ScrollView style={styles.home} contentContainerStyle={styles.homeBody} testID="host.home">
      <Text style={styles.homeTitle}>Host home</Text>
      <Text style={styles.homeNote}>
        Tap a root to open it with its initial properties from the side panel.
      </Text>
      {rootNames.map(name => (
        <Pressable
          key={name}
          onPress={() => openWithDraft(name)}
          testID={`host.home.${name}`}
          style={styles.homeRow}>
          <Text style={styles.homeRowText}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The `zIndex` values fix the order of the upper layers: dialogs at 5, toasts at 10, progress at
 * 20. `box-none` lets touches through the empty dialog container while its children still take
 * them, and `none` keeps toasts from blocking the page. The overlay sets no `pointerEvents`, so it
 * holds back touches to everything below it while progress is shown.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 36, alignSelf: 'stretch' },
  barText: { flex: 1, fontSize: 14, fontWeight: '600', color: '#202427' },
  barButton: {
    backgroundColor: '#202427',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 6,
  },
  barButtonText: { color: '#ffffff', fontSize: 12 },
  phone: {
    backgroundColor: '#ffffff',
    borderRadius: 24,
    borderWidth: kBezel,
    borderColor: '#202427',
    overflow: 'hidden',
    // Makes the frame the containing block of fixed layers, so dialogs stay inside the phone.
    transform: 'translateZ(0)',
  },
  modalHost: { ...StyleSheet.absoluteFill, zIndex: 5, pointerEvents: 'box-none' },
  toasts: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    pointerEvents: 'none',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  toast: {
    maxWidth: 280,
    minWidth: 150,
    backgroundColor: 'rgba(32, 36, 39, 0.88)',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
  },
  toastIcon: { color: '#ffffff', fontSize: 18, marginBottom: 4 },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  hud: {
    minWidth: 120,
    maxWidth: 260,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    gap: 10,
  },
  hudIcon: { color: '#ffffff', fontSize: 28 },
  hudText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  home: { flex: 1, backgroundColor: '#f2f4f7' },
  homeBody: { padding: 16 },
  homeTitle: { fontSize: 20, fontWeight: '600', color: '#202427', marginBottom: 4 },
  homeNote: { fontSize: 12, color: '#808893', marginBottom: 12 },
  homeRow: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginBottom: 8 },
  homeRowText: { fontSize: 14, color: '#202427' },
});
