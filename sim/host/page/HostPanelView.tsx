/*
 * Draws one panel of the host's stack: a bar with a back control and a title, then a body picked
 * by the panel's `kind`. The settings bodies read the host store and write through
 * `core.updateSettings`, so they show the same values as the side panels. The scene and WeChat
 * bodies close the panel and then call the callback the panel carries, while the logo and scanner
 * bodies hand the work to the core. Back goes through `dismissPanel`, a finished choice through
 * `closePanel`, so the core can tell the two apart.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneChoice } from '@/core/nativeHost';

import { kWifiNetworks } from '../lanNetwork';
import { accountSuccess } from '../modules/account';
import type { HostCore, HostPanel } from '../simHost';
import { Button, Chip, ChipRow, kMono, Toggle } from './controls';
import { hostCore, useHost } from './useHost';

/**
 * The choices offered by the scene picker. `sceneName` is also the React key of its button, so it
 * must be unique, and `sceneType` 1 adds "(my scene)" to the button's text.
 */
const kScenes: SceneChoice[] = [
  { sceneName: 'Office', sceneType: 0, selectScene: { scene_name: 'office' } },
  { sceneName: 'Hotel', sceneType: 0, selectScene: { scene_name: 'hotel' } },
  { sceneName: 'School', sceneType: 0, selectScene: { scene_name: 'school' } },
  { sceneName: 'My warehouse', sceneType: 1, selectScene: { scene_name: 'user-warehouse' } },
];

/**
 * The `Record` over the panel kinds makes the type checker ask for a title when a kind is added.
 * The `hostPage` entry is there to satisfy that type; such a panel shows its own name instead.
 */
const kTitles: Record<HostPanel['kind'], string> = {
  hostPage: 'Host page',
  appSettings: 'System settings: app',
  wifiSettings: 'System settings: Wi-Fi',
  scenePicker: 'Choose a scene',
  logoPicker: 'Report logo',
  share: 'Share',
  scanner: 'Code scanner',
  help: 'Help',
  wechat: 'WeChat',
};

/** A host page over the root: the top of the host's own stack, with its back control. */
export function HostPanelView({ panel }: { panel: HostPanel }) {
  const core = hostCore();
  // A `hostPage` panel named "report" is titled "report", while a `scanner` panel gets the fixed
  // "Code scanner".
  const title = panel.kind === 'hostPage' ? panel.name : kTitles[panel.kind];
  return (
    <View style={styles.page} testID="host.panel">
      <View style={styles.bar}>
        <Pressable
          onPress={() => core.dismissPanel(panel.id)}
          testID="host.panel.close_button"
          style={styles.back}>
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="host.panel.title">
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <PanelBody panel={panel} core={core} />
      </ScrollView>
    </View>
  );
}

/**
 * The switch on `kind` narrows the panel's type, so a case can read only the fields its kind
 * carries.
 */
function PanelBody({ panel, core }: { panel: HostPanel; core: HostCore }) {
  // Read before the switch, though only some cases use it: a hook has to run on every render,
  // whatever the kind.
  const settings = useHost(s => s.settings);
  // Closes by this panel's id, not by its place in the stack.
  const done = () => core.closePanel(panel.id);
  switch (panel.kind) {
    case 'hostPage':
      return (
        <>
          <Text style={styles.text}>The host shows its page "{panel.name}" with:</Text>
          <Text style={styles.code} selectable>
            {JSON.stringify(panel.params, null, 2)}
          </Text>
        </>
      );
    // These are the same two settings as the switches in `LanControls` and `HostSettingsPanel`, so
    // a change in one place shows in the other.
    case 'appSettings':
      return (
        <>
          <Toggle
            label="Location (LAN scan permission)"
            value={settings.scanPermission}
            onChange={scanPermission => core.updateSettings({ scanPermission })}
            testID="host.panel.permission_switch"
          />
          <Toggle
            label="Notifications"
            value={settings.notificationsAllowed}
            onChange={notificationsAllowed => core.updateSettings({ notificationsAllowed })}
            testID="host.panel.notifications_switch"
          />
        </>
      );
    // A network chip sets `network` and `wifiIndex` together, because it counts as selected only
    // when both match. While the phone is on 'wired', no chip here is selected.
    case 'wifiSettings':
      return (
        <ChipRow label="Wi-Fi">
          {kWifiNetworks.map((wifi, i) => (
            <Chip
              key={wifi.ssid}
              label={wifi.ssid}
              selected={settings.network === 'wifi' && settings.wifiIndex === i}
              onPress={() => core.updateSettings({ network: 'wifi', wifiIndex: i })}
            />
          ))}
          <Chip
            label="off"
            selected={settings.network === 'none'}
            onPress={() => core.updateSettings({ network: 'none' })}
          />
        </ChipRow>
      );
    // The `||` shows "none" for a missing current scene and for one with an empty name.
    case 'scenePicker':
      return (
        <>
          <Text style={styles.text}>Current: {panel.current?.sceneName || 'none'}</Text>
          {kScenes.map(scene => (
            <Button
              key={scene.sceneName}
              kind="plain"
              title={`${scene.sceneName}${scene.sceneType === 1 ? ' (my scene)' : ''}`}
              onPress={() => {
                // The close comes before the callback, so anything `choose` does, such as opening
                // another panel, happens after this one was told to close.
                done();
                panel.choose(scene);
              }}
            />
          ))}
        </>
      );
    // Only the panel's id is passed on, and nothing here closes the panel after the press; that is
    // left to the core.
    case 'logoPicker':
      return (
        <>
          <Text style={styles.text}>Pick a picture for report {panel.reportId}.</Text>
          <Text style={styles.text}>Current logo: {panel.currentUrl || 'none'}</Text>
          <Button
            title="Upload a picture"
            onPress={() => core.uploadLogo(panel.id)}
            testID="host.panel.upload_logo_button"
          />
        </>
      );
    // The core gets the library's id and not the panel's, and this body does not close the panel
    // after a read.
    case 'scanner':
      return (
        <>
          <Text style={styles.text}>Scanning codes for remark library {panel.libraryUuid}.</Text>
          <Button
            title="Read a code"
            onPress={() => core.scanCode(panel.libraryUuid)}
            testID="host.panel.scan_button"
          />
        </>
      );
    case 'wechat':
      return (
        <>
          <Text style={styles.text}>Allow this app to use your WeChat identity?</Text>
          <Button
            title="Allow"
            onPress={() => {
              // Same order as in the scene picker: close first, then answer. The answer is a fixed
              // identity wrapped by `accountSuccess`, so each "Allow" reports the same user.
              done();
              panel.answer(
                accountSuccess({
                  openId: 'wx-open-0001',
                  unionId: 'wx-union-0001',
                  nickname: 'Li Wei',
                  icon: '',
                }),
              );
            }}
          />
        </>
      );
    // Both kinds carry a title and a content text, so they share one body. The bar still shows the
    // kind's title, and the panel's own title appears here.
    case 'share':
    case 'help':
      return (
        <>
          <Text style={styles.text}>{panel.title}</Text>
          <Text style={styles.code} selectable>
            {panel.content}
          </Text>
        </>
      );
  }
}

/**
 * `page` fills its parent absolutely, so the panel covers whatever the phone drew before it.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f4f7' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#202427',
    paddingHorizontal: 8,
  },
  back: { paddingHorizontal: 8, paddingVertical: 6 },
  backText: { color: '#ffffff', fontSize: 15 },
  title: { flex: 1, color: '#ffffff', fontSize: 15, fontWeight: '600', marginLeft: 4 },
  body: { padding: 16, gap: 10 },
  text: { fontSize: 14, color: '#202427' },
  code: {
    fontFamily: kMono,
    fontSize: 12,
    color: '#383d51',
    backgroundColor: '#ffffff',
    padding: 8,
  },
});
