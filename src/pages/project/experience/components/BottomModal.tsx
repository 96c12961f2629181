/*
 * Draws the bottom sheet for one demo scene: its title, description and picture, two ways to open
 * the project, and the create button. The parent owns whether it is visible and what it shows; the
 * sheet itself keeps just the chosen option and the slide offset. Each opening resets both and
 * slides the sheet up from below the window. The create button hands the option to `createAction`
 * and leaves closing to the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { BottomButton } from '@/components/BottomButton';
import { SheetModal } from '@/components/SheetModal';
import { font } from '@/components/font';
import { ThemeColorEnd } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';

/** What the sheet shows of the pressed scene. */
export interface SceneViewModel {
  title: string;
  /**
   * An empty string leaves the description line out altogether.
   */
  description: string;
  /**
   * Used as the picture's URI; an empty string leaves the picture out.
   */
  image: string;
  /**
   * Not drawn here; the page that opened the sheet passes it on to the host.
   */
  scene_name: string;
}

type Props = {
  visible: boolean;
  /** 1 the guided flow, 2 straight into the project. */
  createAction: (option: number) => void;
  /**
   * Called from three places: the close mark, a press on the backdrop and the modal's own close
   * request, such as Android's back button.
   */
  closeAction: () => void;
  viewModel: SceneViewModel;
  isNavVisible: boolean;
};

const kChosen = brandImage('icn_selected_select');
/**
 * Width divided by height. A remote image has no size of its own in the layout, so the full width
 * and this ratio give the height: 343 wide makes about 224 high.
 */
const kImageRatio = 1.52803738317757;
const kSlideMs = 300;
/**
 * Widens the touch area of the small close mark by 10 on each side without changing the layout.
 */
const kHitSlop = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Does nothing, yet it is needed: the Pressable that carries it takes the touch, so the press does
 * not go on to what lies around the sheet.
 */
const swallowPress = () => {};

/**
 * `option` is the number `createAction` receives, so it must agree with the page that tells the
 * guided flow by 1. `title` and `tip` are text keys, translated at render.
 */
const kOptions = [
  { option: 1, title: 'exper_guide_flow', tip: 'exper_guide_flow_tip' },
  { option: 2, title: 'exper_open_proj', tip: 'exper_open_proj_tip' },
] as const;

/** The sheet of a demo scene: how to open the demo project, then create it. */
export function BottomModal({ visible, createAction, closeAction, viewModel }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const [option, setOption] = useState(1);
  // Kept in a ref so that all renders share one animated value. It starts a full window height
  // down, which puts the sheet out of view before its first slide.
  const offset = useRef(new Animated.Value(Dimensions.get('window').height)).current;

  // Runs on each change of `visible`. Someone who chose option 2, closed the sheet and opens it
  // again finds option 1 chosen, although the component stayed mounted in between.
  useEffect(() => {
    if (!visible) {
      return;
    }
    setOption(1);
    // The height is read again at each opening, as the window may have changed size since the last
    // one.
    offset.setValue(Dimensions.get('window').height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: kSlideMs,
      useNativeDriver: false,
    });
    slide.start();
    // Closing or unmounting in the middle of the slide stops it, so an old animation does not go
    // on moving the offset.
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <SheetModal
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeAction}
      onBackdropPress={closeAction}
      testID="exp.sheet">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {/* Taps inside the sheet, its button bar included, close nothing. */}
        <Pressable testID="exp.sheet" onPress={swallowPress}>
          <View style={styles.sheet}>
            <View style={styles.header}>
              <Text style={styles.title}>{viewModel.title || '弹窗标题'}</Text>
              <TouchableOpacity
                testID="exp.sheet.close"
                accessibilityRole="button"
                hitSlop={kHitSlop}
                onPress={closeAction}>
                <Text style={styles.close}>×</Text>
              </TouchableOpacity>
            </View>
            {viewModel.description !== '' && (
              <Text style={styles.description}>{viewModel.description}</Text>
            )}
            {viewModel.image !== '' && (
              <Image
                testID="exp.sheet.image"
                source={{ uri: viewModel.image }}
                style={styles.image}
                resizeMode="contain"
              />
            )}
            {kOptions.map(item => {
              // Exactly one option is chosen at a time, as the state holds a single number;
              // pressing the chosen one again changes nothing.
              const chosen = item.option === option;
              return (
                <TouchableOpacity
                  key={item.option}
                  testID={`exp.sheet.option.${item.option}`}
                  accessibilityState={{ selected: chosen }}
                  style={[styles.option, chosen && styles.chosenOption]}
                  onPress={() => setOption(item.option)}>
                  <View style={styles.optionTexts}>
                    <Text style={[styles.optionTitle, chosen && { color: ThemeColorEnd }]}>
                      {t(item.title)}
                    </Text>
                    <Text style={styles.optionTip}>{t(item.tip)}</Text>
                  </View>
                  {chosen ? (
                    <Image source={kChosen} style={styles.ring} />
                  ) : (
                    <View style={[styles.ring, styles.emptyRing]} />
                  )}
                </TouchableOpacity>
              );
            })}
          </View>
          <BottomButton
            title={t('exper_create_proj')}
            showShadow={false}
            onPress={() => createAction(option)}
          />
        </Pressable>
      </Animated.View>
    </SheetModal>
  );
}

/**
 * The chosen mark and the empty ring share the same 20 by 20 box, so a row's texts stay in place
 * when the choice moves.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingTop: 24,
    paddingHorizontal: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...font('bold'),
    flex: 1,
    fontSize: 18,
    color: '#151B33',
  },
  close: {
    fontSize: 24,
    color: '#999999',
  },
  description: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 17,
    color: '#808893',
  },
  image: {
    width: '100%',
    aspectRatio: kImageRatio,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#F5F7FA',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
  },
  chosenOption: {
    backgroundColor: '#F5F7FA',
  },
  optionTexts: {
    flex: 1,
  },
  optionTitle: {
    fontSize: 16,
    color: '#383D51',
  },
  optionTip: {
    marginTop: 2,
    fontSize: 12,
    color: '#808893',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
  },
  emptyRing: {
    borderWidth: 2,
    borderColor: '#cccccc',
  },
});
