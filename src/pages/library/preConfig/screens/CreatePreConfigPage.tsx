/*
 * Collects a name and a scene for a new preset and hands both to the host. The scene comes from
 * the host's picker, the name from the text field, and the save button stays disabled until both
 * are filled. A press asks the host for the cloud id, sends the name to be checked and, on
 * success, pushes the host's `PreConfigWifiSet` page. No preset is created here: the name check is
 * the only cloud request made.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { BottomButton } from '@/components/BottomButton';
import { ClearableTextInput } from '@/components/ClearableTextInput';
import { ZelNative } from '@/core/bridge';
import { t, useLanguageInit, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { num, text } from '@/utils/reply';

import { askHost, reportHostSilence } from '../../shared/askHost';
import { underOverlay } from '../../shared/changeFlow';
import { useHandOver } from '../../shared/useHandOver';
import { checkPresetNameOf } from '../preConfigRequests';
import { kPreConfigHostPage } from '../preConfigRoutes';

/**
 * The current choice, handed back to the picker when it opens again. `sceneName` is the key sent
 * on to the editor; `selectScene` is only the text the row shows.
 */
interface Scene {
  sceneName: string;
  /**
   * Passed on as `type_flag`, where the list's rules look up 0 among the official scenes and 1
   * among the user's own.
   */
  sceneType: number;
  selectScene: string;
}

/**
 * The empty `sceneName` stands for "nothing picked": it blocks saving and makes the row show its
 * placeholder.
 */
const kNoScene: Scene = { sceneName: '', sceneType: 0, selectScene: '' };

/** A new preset's name and scene; once the cloud accepts the name the host's editor takes over. */
export function CreatePreConfigPage() {
  useLanguageInit();
  useTranslation();
  const scope = usePageScope();
  const [name, setName] = useState('');
  const [scene, setScene] = useState<Scene>(kNoScene);
  const [nameFocused, setNameFocused] = useState(false);
  const save = useHandOver(kPreConfigHostPage);
  // Blanks count as empty: a name of three spaces trims to '' and keeps the button disabled.
  const canSave = name.trim() !== '' && scene.sceneName.trim() !== '';

  const pickScene = () =>
    ZelNative.showSceneView(scene, choice => {
      // The picker may answer after the screen has gone: then nothing changes.
      if (scope.alive) {
        // Missing fields fall back to '' or 0, so an answer without a `sceneName` clears the
        // earlier choice.
        setScene({
          sceneName: text(choice?.sceneName, ''),
          sceneType: num(choice?.sceneType, 0),
          selectScene: text(choice?.selectScene, ''),
        });
      }
    });

  // Held from the press until the check's reply, and once the host's editor opens, until the
  // host shows this page again: two taps open the editor once.
  const handleSavePress = () =>
    save.run(async () => {
      // Trimmed once, so the name checked is the very name the editor gets: ' Lobby ' goes out as
      // 'Lobby' both times.
      const trimmed = name.trim();
      const outcome = await underOverlay(scope, '', async () => {
        const cloudCode = await askHost(scope, () => ZelNative.getUserCloudId());
        // Filed with the page in its own run: it starts after the wait for the host.
        return scope.run(() => checkPresetNameOf(cloudCode, trimmed));
      });
      if (outcome.ok) {
        // Extends the hold past this run; without it the button would be free again while the
        // editor is opening.
        save.keep();
        ZelNative.pushPage('PreConfigWifiSet', {
          name: trimmed,
          scene_name: scene.sceneName,
          type_flag: scene.sceneType,
        });
      } else {
        // The hold isn't kept here, so it ends with the run and the user can press save again.
        reportHostSilence(outcome.error);
      }
    });

  // The button's opacity follows `canSave` alone, so a hold disables it without dimming it.
  return (
    <View style={styles.page} testID="preset.create">
      <View style={styles.card}>
        <Text style={styles.label}>{t('switch_dhcp_name')}</Text>
        <ClearableTextInput
          testID="preset.create.name"
          placeholder={t('tool_telnet_enter')}
          maxLength={64}
          onChangeText={setName}
          onFocusChange={setNameFocused}
        />
        <View style={[styles.rule, { backgroundColor: nameFocused ? '#d7000f' : '#E6E8EB' }]} />
        <TouchableOpacity testID="preset.create.scene" style={styles.sceneRow} onPress={pickScene}>
          <Text style={styles.label}>{t('project_dialog_project_type_new')}</Text>
          <Text
            style={[styles.sceneText, !scene.sceneName && styles.placeholder]}
            numberOfLines={1}>
            {scene.sceneName ? scene.selectScene : t('normal_select')}
          </Text>
          <Image source={ImageCatalog.icn_right_arrow_1} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <View style={styles.fill} />
      <BottomButton
        title={t('common_save')}
        disabled={!canSave || save.held}
        opacity={canSave ? 1 : 0.5}
        onPress={handleSavePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  label: {
    fontSize: 15,
    color: '#202427',
  },
  rule: {
    height: 1,
    marginBottom: 16,
  },
  sceneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
  },
  sceneText: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 14,
    color: '#202427',
    textAlign: 'right',
  },
  placeholder: {
    color: '#9598A3',
  },
  arrow: {
    width: 16,
    height: 16,
  },
  fill: {
    flex: 1,
  },
});
