/*
 * Lists the demo scenes and turns a choice into a host call. On mount it asks the host for the
 * language and the cloud for the scenes. Pressing a card builds a view model, which is both drawn
 * by the sheet and held as the confirmed subject; the sheet is visible as long as that subject is
 * there. Creating takes the subject, which closes the sheet, and then either opens the host's
 * guided page or has the host create the project directly.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { ZelNative, isLumioOrZel } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { t as currentText } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { BottomModal, type SceneViewModel } from '../components/BottomModal';
import { fetchDemoScenes, type DemoScene } from '../experienceRequests';

const kArrow = require('@/assets/images/back_gray_right.webp');
/**
 * What the sheet is given until a first card is pressed; it is not visible then.
 */
const kEmptyModel: SceneViewModel = { title: '', description: '', image: '', scene_name: '' };
/**
 * Must equal the number of the guided option in the sheet's own list; any other number creates the
 * project directly.
 */
const kGuidedFlow = 1;

/** The demo scenes; a scene opens the sheet from which the host creates its demo project. */
export function ExpPageComponent() {
  const scope = usePageScope();
  const [scenes, setScenes] = useState<DemoScene[]>([]);
  // The scene the open sheet creates a project of; the sheet acts on it once.
  const sheet = useConfirmedSubject<SceneViewModel>();
  // What the sheet draws, kept through its slide-out after it closed.
  const [viewModel, setViewModel] = useState<SceneViewModel>(kEmptyModel);
  // Until the host answers, titles are drawn in Chinese; the answer redraws them.
  const [isEnglish, setIsEnglish] = useState(false);
  const [navVisible, setNavVisible] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a language answer that arrives after the page has gone sets no state.
    let current = true;
    ZelNative.getIsEnglish(answer => current && setIsEnglish(answer === true));
    scope.run(fetchDemoScenes).then(setScenes, () => {
      // The host has shown the failure; the list stays empty.
    });
    return () => {
      current = false;
    };
  }, [scope]);

  const titleOf = (scene: DemoScene) => (isEnglish ? scene.ex_scene_en : scene.ex_scene_zh);

  // Title and language are fixed at the press. For "Office" the description is "Try Office
  // Solution", a line break, then the scene's remark.
  const openScene = (scene: DemoScene) => {
    const title = titleOf(scene);
    const model = {
      title,
      description: `${currentText('exper_alter_tip_title', { title })}\n${scene.remark}`,
      image: scene.ex_scene_graph,
      scene_name: scene.scene_name,
    };
    setViewModel(model);
    // The answer comes through a callback, possibly after the page has closed, hence the check of
    // the scope first.
    ZelNative.isNavigationVisible(visible => scope.alive && setNavVisible(visible === true));
    sheet.ask(model);
  };

  // Takes the scene from the confirmed subject and not from `viewModel`, which still holds the
  // last scene after the sheet has closed and so could not stop a repeated tap.
  const create = (option: number) => {
    // A second tap before the sheet has gone finds no scene: one project per choice.
    const chosen = sheet.take();
    if (!chosen) {
      return;
    }
    // The underscore belongs to English names only: "Office" gives "Office_" and then
    // "Office_Demo", while "办公" gives "办公体验项目".
    const scene = isEnglish ? `${chosen.title}_` : chosen.title;
    const projectName = currentText('exper_project_name', { scene });
    if (option === kGuidedFlow) {
      // Mind the names: the page's `project_scene` takes the identifier, and its `scene_name`
      // takes the translated title, unlike `scene_name` in the view model.
      ZelNative.pushPage('CreateExperProject', {
        isExper: true,
        project_scene: chosen.scene_name,
        scene_name: chosen.title,
        project_name: projectName,
      });
    } else {
      // The same three values go by position here: project name, identifier, title. Swapping the
      // last two would still compile, as all are strings.
      ZelNative.createExperProject(projectName, chosen.scene_name, chosen.title, () => {});
    }
  };

  return (
    <View style={styles.page}>
      <FlatList
        contentContainerStyle={styles.list}
        data={scenes}
        keyExtractor={scene => scene.key}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`exp.scene.${item.key}`}
            activeOpacity={1}
            style={styles.card}
            onPress={() => openScene(item)}>
            <View style={styles.titleLine}>
              {item.scene_icon_blue !== '' && (
                <Image source={{ uri: item.scene_icon_blue }} style={styles.icon} />
              )}
              <Text style={styles.title}>{titleOf(item)}</Text>
              <Image source={kArrow} style={styles.arrow} />
            </View>
            <Text style={styles.remark}>{item.remark}</Text>
            <View style={styles.topology}>
              <Image
                testID={`exp.scene.${item.key}.topology`}
                source={{ uri: isLumioOrZel ? item.topo_ostrel_app : item.topo_vimbo_app }}
                style={styles.topologyImage}
                resizeMode="contain"
              />
            </View>
          </TouchableOpacity>
        )}
      />
      <BottomModal
        visible={sheet.subject !== null}
        viewModel={viewModel}
        isNavVisible={navVisible}
        createAction={create}
        closeAction={sheet.cancel}
      />
    </View>
  );
}

/**
 * The topology box has a fixed height, so cards keep their size while pictures load, and it clips
 * its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorPalette.gray_f2f4f7,
  },
  list: {
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  card: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  title: {
    ...font('bold'),
    flex: 1,
    fontSize: 16,
    color: ColorPalette.black_202427,
  },
  arrow: {
    width: 16,
    height: 16,
  },
  remark: {
    marginTop: 6,
    fontSize: 12,
    color: ColorPalette.black_808893,
  },
  topology: {
    height: 200,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ColorPalette.gray_f5f7fa,
  },
  topologyImage: {
    width: '100%',
    height: '100%',
  },
});
